import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { button, catalogueReady as waitForCatalogue, goBack, install, speciesInView, tab, visible } from '../harness.mjs';

const onScreen = (page, testId) => visible(page.getByTestId(testId));
const rows = (page, testId) => onScreen(page, testId).getByRole('button');
/** A sort-order tab of the A to Z list. */
// The lists are named by ASCII ids (list-Maori); the tab shows the word as written.
const orderTab = (page, id) => visible(page.getByRole('tab', { name: id === 'Maori' ? 'Māori' : id, exact: true }));
const searchBox = (page) => visible(page.getByPlaceholder('Search by'));
const labelsOf = (locator) => locator.evaluateAll((bs) => bs.map((b) => b.getAttribute('aria-label')));

/** Waits until the search list shows exactly these rows. */
async function searchShows(page, labels) {
  const deadline = Date.now() + 10000;
  let shown;
  while (Date.now() < deadline) {
    shown = await labelsOf(rows(page, 'search-results'));
    if (JSON.stringify(shown) === JSON.stringify(labels)) return;
    await page.waitForTimeout(100);
  }
  assert.deepEqual(shown, labels);
}

/** The species page on screen: its title line and its name table. */
async function speciesShown(page) {
  const pageEl = onScreen(page, 'species-page');
  await pageEl.getByText('Māori Name', { exact: true }).waitFor();
  return pageEl;
}

async function openAZ(page) {
  await tab(page, 'A - Z Trees').click();
  await rows(page, 'list-Maori').first().waitFor();
}

describe('browsing the catalogue', () => {
  let app;
  before(async () => {
    app = await install();
    await waitForCatalogue(app.page);
    await openAZ(app.page);
    await app.page.screenshot({ path: '/tmp/browse-list.png' });
  });
  after(() => app?.close());

  for (const heading of ['Maori', 'Common', 'Latin', 'Family', 'Group']) {
    test(`a row of the "${heading}" tab opens its species`, async () => {
      const { page } = app;
      await orderTab(page, heading).click();
      const row = rows(page, `list-${heading}`).nth(1);
      const label = await row.getAttribute('aria-label');
      const latin = label.split(', ').at(-1);
      await row.click();
      const species = await speciesShown(page);
      await species.getByText(latin, { exact: true }).waitFor();
      await goBack(page);
      await rows(page, `list-${heading}`).first().waitFor();
    });
  }

  test('a search result opens its species; the search text survives leaving search mode', async () => {
    const { page } = app;
    await button(page, 'Search').click();
    await page.screenshot({ path: '/tmp/browse-search.png' });
    await searchBox(page).fill('tara');
    const tara = [
      'Tarata, Lemonwood, Pittosporum eugenioides',
      'Taraire, Taraire, Beilschmiedia tarairi',
      'Heketara, Heketara, Olearia rani',
      'Tōtara, Tōtara, Podocarpus totara',
    ];
    await searchShows(page, tara);
    await rows(page, 'search-results').last().click();
    const species = await speciesShown(page);
    await species.getByText('Podocarpus totara', { exact: true }).waitFor();
    await page.screenshot({ path: '/tmp/browse-species.png' });
    await goBack(page);

    await button(page, 'Browse lists').click();
    await button(page, 'Search').click();
    assert.equal(await searchBox(page).inputValue(), 'tara');
    assert.deepEqual(await labelsOf(rows(page, 'search-results')), tara);
    await button(page, 'Browse lists').click();
  });

  test('"rata" shows both Rātā first, then the names that only contain it', async () => {
    const { page } = app;
    await button(page, 'Search').click();
    await searchBox(page).fill('rata');
    await searchShows(page, [
      'Rātā, Northern Rātā, Metrosideros robusta',
      'Rātā, Southern  Rātā, Metrosideros umbellata',
      'Tarata, Lemonwood, Pittosporum eugenioides',
      'Houhere, Mountain Ribbonwood/Mountain Lacebark, Hoheria glabrata',
      'Tāwheowheo, Quintinia, Quintinia serrata',
      'Makomako, Wineberry, Aristotelia serrata',
    ]);
    await button(page, 'Browse lists').click();
  });

  test('leaving search mode lands on "Maori"', async () => {
    const { page } = app;
    await orderTab(page, 'Group').click();
    await button(page, 'Search').click();
    await button(page, 'Browse lists').click();
    await rows(page, 'list-Maori').first().waitFor();
    assert.equal(await rows(page, 'list-Maori').first().getAttribute('aria-label'), 'Akeake, Akeake, Dodonaea viscosa');
    assert.equal(await onScreen(page, 'list-Group').count(), 0);
  });

  test('typing a name one key at a time ends on the result of the last text', async () => {
    const { page } = app;
    await button(page, 'Search').click();
    await searchBox(page).fill('');
    await searchBox(page).pressSequentially('hangehange');
    const hangehange = ['Hangehange, Hangehange, Geniostoma ligustrifolium'];
    await searchShows(page, hangehange);
    await page.waitForTimeout(500);
    assert.deepEqual(await labelsOf(rows(page, 'search-results')), hangehange);
    await searchBox(page).fill('zzq');
    await visible(page.getByText('No results. Please try another search term.')).waitFor();
    await page.screenshot({ path: '/tmp/browse-noresults.png' });
    await searchBox(page).fill('');
    await button(page, 'Browse lists').click();
  });

  test('the picture pager pages one picture per arrow key, and keeps its picture when the window is resized', async () => {
    const { page } = app;
    await rows(page, 'list-Maori').first().click();
    await speciesShown(page);
    const scroller = onScreen(page, 'picture-pager').locator('> div').first();
    const handle = await scroller.elementHandle();
    const indicator = onScreen(page, 'picture-indicator');
    // Pages are the pager's own width from its first layout: no wait for it to settle.
    assert.equal(await handle.evaluate((el) => el.firstElementChild.firstElementChild.getBoundingClientRect().width), 390);
    await scroller.focus();
    for (const n of [1, 2]) {
      await page.keyboard.press('ArrowRight');
      await page.waitForFunction(([el, k]) => el.scrollLeft === k * el.clientWidth, [handle, n]);
      await indicator.getByText(`${n + 1} / 6`, { exact: true }).waitFor();
    }
    for (const width of [700, 390]) {
      await page.setViewportSize({ width, height: 800 });
      await page.waitForFunction(([el, w]) => el.clientWidth === w && el.scrollLeft === 2 * w, [handle, width]);
      await indicator.getByText('3 / 6', { exact: true }).waitFor();
    }
    await goBack(page);
  });

  test('the medicinal dialog opens and closes', async () => {
    const { page } = app;
    await button(page, 'Search').click();
    await searchBox(page).fill('rangiora');
    await searchShows(page, ["Rangiora, Bushman's Friend, Brachyglottis repanda"]);
    await rows(page, 'search-results').first().click();
    const species = await speciesShown(page);
    await species.getByText('Poisonous', { exact: true }).waitFor();
    await button(page, 'Medicinal Use, Read More').click();
    const close = button(page, 'Close');
    await close.waitFor();
    await visible(page.getByText(/felted underside of the leaf/)).waitFor();
    await page.waitForTimeout(600);
    await page.screenshot({ path: '/tmp/browse-dialog.png' });
    await close.click();
    await visible(page.getByText(/felted underside of the leaf/)).waitFor({ state: 'hidden' });
    await goBack(page);
    await button(page, 'Browse lists').click();
  });
});

describe('species pages in two tabs', () => {
  let app;
  before(async () => {
    app = await install();
    await waitForCatalogue(app.page);
  });
  after(() => app?.close());

  test('each keeps its own tree, and " Add a sighting " records against the page\'s own tree', async () => {
    const { page } = app;
    await tab(page, 'Identify').click();
    const bar = onScreen(page, 'matchesBar');
    await bar.getByText(/SHOW/).waitFor();
    await bar.click();
    await onScreen(page, 'match.181').click();
    await (await speciesShown(page)).getByText('Dodonaea viscosa', { exact: true }).waitFor();

    await openAZ(page);
    await button(page, 'Search').click();
    await searchBox(page).fill('rangiora');
    await searchShows(page, ["Rangiora, Bushman's Friend, Brachyglottis repanda"]);
    await rows(page, 'search-results').first().click();
    await (await speciesShown(page)).getByText('Brachyglottis repanda', { exact: true }).waitFor();

    await tab(page, 'Identify').click();
    const identifyPage = await speciesShown(page);
    await identifyPage.getByText('Dodonaea viscosa', { exact: true }).waitFor();
    assert.equal(await identifyPage.getByText('Brachyglottis repanda').count(), 0);
    await button(page, 'Add a sighting').click();
    // The flow names the page's own tree in its address.
    await page.waitForURL(/\/identify\/add-sighting\/akeake-dodonaea-viscosa/);
    assert.equal((await speciesInView(page)).id, 181);

    await tab(page, 'A - Z Trees').click();
    await (await speciesShown(page)).getByText('Brachyglottis repanda', { exact: true }).waitFor();
  });
});
