// Shared set-up for the browser tests: a fresh Chromium profile per app
// "installation", and helpers that act as a user does.
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromium } from 'playwright-core';

export const BASE_URL = process.env.ARBOLIN_URL;
const CHROME = process.env.ARBOLIN_CHROME;

// No background traffic (the machine has no network), and a fake camera that
// grants itself, so the photo flow runs headless.
const CHROME_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--use-fake-device-for-media-stream',
  '--use-fake-ui-for-media-stream',
];

/**
 * A new installation: a persistent profile in a fresh folder, so that a reload
 * or a second page sees the same database, like a phone keeps its data.
 * `path` is the address of the visit's first page; `fontSize` sets the
 * browser's own text size (its default font size in px, 16 unless changed).
 */
export async function install({ geolocation, permissions = [], viewport = { width: 390, height: 800 }, path = '/', fontSize } = {}) {
  const dir = mkdtempSync(join(tmpdir(), 'arbolin-profile-'));
  if (fontSize) {
    mkdirSync(join(dir, 'Default'));
    writeFileSync(join(dir, 'Default', 'Preferences'), JSON.stringify({ webkit: { webprefs: { default_font_size: fontSize } } }));
  }
  const context = await chromium.launchPersistentContext(dir, {
    executablePath: CHROME,
    headless: true,
    viewport,
    deviceScaleFactor: 2,
    geolocation,
    permissions,
    args: CHROME_ARGS,
  });
  const page = context.pages()[0] ?? (await context.newPage());
  const errors = [];
  page.on('pageerror', (e) => errors.push(e));
  await open(page, path);
  const close = async () => {
    await context.close();
    rmSync(dir, { recursive: true, force: true });
  };
  return { context, page, errors, close };
}

/** Loads the app and waits until the tab bar is drawn. */
export async function open(page, path = '/') {
  await page.goto(new URL(path, BASE_URL).href);
  await page.getByRole('tab', { name: /Home/ }).first().waitFor({ timeout: 30000 });
}

export async function reload(page) {
  await page.reload();
  await page.getByRole('tab', { name: /Home/ }).first().waitFor({ timeout: 30000 });
}

export function tab(page, label) {
  return page.getByRole('tab', { name: label, exact: false });
}

/** All the text the page shows, for messages that have no role of their own. */
export async function screenText(page) {
  return page.evaluate(() => document.body.innerText);
}

/**
 * Only what the user can see: stacks and tabs keep covered screens in the
 * page, laid out but hidden from assistive technology.
 */
export function visible(locator) {
  return locator.filter({ visible: true }).and(locator.page().locator(':not([aria-hidden="true"] *)'));
}

/** Calls a test probe of the app (see app/testHooks.ts). */
export async function probe(page, name, ...args) {
  await page.waitForFunction((n) => window.__arbolinTest?.[n], name);
  return page.evaluate(([n, a]) => window.__arbolinTest[n](...a), [name, args]);
}

/** The species the address in view names: its page, or the add-sighting flow begun on it. */
export async function speciesInView(page) {
  const path = new URL(page.url()).pathname;
  const slug = (path.match(/\/add-sighting\/([^/]+)/) ?? path.match(/\/trees\/([^/]+)/))?.[1];
  if (!slug) throw new Error(`No species in the address ${path}`);
  return probe(page, 'treeBySlug', slug);
}

/** Waits until the start step has seeded the catalogue. */
export async function catalogueReady(page) {
  await page.waitForFunction(async () => (await window.__arbolinTest?.treeCount?.()) === 98, null, { timeout: 30000, polling: 200 });
}

/** A visible button by its exact accessible name. */
export function button(page, name) {
  return visible(page.getByRole('button', { name, exact: true }));
}

/** On the sighting form: a photo from the fake camera, as a user takes one, waiting for the live image first. */
export async function photoFromCamera(page) {
  await visible(page.getByTestId('add-photo')).click();
  await page.getByRole('menuitem', { name: 'Open Camera', exact: true }).click();
  await page.waitForFunction(() => [...document.querySelectorAll('video')].some((v) => v.videoWidth > 0), null, { timeout: 15000 });
  await button(page, 'Take picture').click();
  await button(page, 'Done').click();
  await visible(page.getByTestId('sighting-photo')).waitFor({ timeout: 15000 });
}

const LIBRARY_PHOTO = new URL('../components/assets/camera.png', import.meta.url);

/** On the sighting form: a photo chosen on the library screen, "Next" pressed once the picture is read. */
export async function photoFromLibrary(page) {
  await visible(page.getByTestId('add-photo')).click();
  await page.getByRole('menuitem', { name: 'Browse Library', exact: true }).click();
  await page
    .getByTestId('photo-file-input')
    .setInputFiles({ name: 'tree.png', mimeType: 'image/png', buffer: readFileSync(LIBRARY_PHOTO) });
  await visible(page.getByRole('button', { name: 'Choose another photo' })).waitFor();
  await page.waitForFunction(() => !document.querySelector('[aria-disabled="true"]')?.textContent?.includes('Next'));
  await button(page, 'Next').click();
  await visible(page.getByTestId('sighting-photo')).waitFor({ timeout: 15000 });
}

/** Opens the A to Z tab's five lists in turn and calls `atEach` with a list's name ("Maori" ...) once its first row is drawn. */
export async function eachAZList(page, atEach) {
  await tab(page, 'A - Z Trees').click();
  for (const list of ['Maori', 'Common', 'Latin', 'Family', 'Group']) {
    await visible(page.getByRole('tab', { name: list === 'Maori' ? 'Māori' : list, exact: true })).click();
    await visible(page.getByTestId(`list-${list}`))
      .getByRole('button')
      .first()
      .waitFor();
    await atEach(list);
  }
}

/** The header's back arrow of the screen in view, labelled after the screen below ("A to Z, back"). */
export async function goBack(page) {
  await visible(page.getByRole('link', { name: /, back$/ })).click();
}

/** Today as the sighting form writes it: dd/mm/yyyy. */
export function today() {
  const d = new Date();
  const two = (n) => String(n).padStart(2, '0');
  return `${two(d.getDate())}/${two(d.getMonth() + 1)}/${d.getFullYear()}`;
}

const SHOTS = process.env.ARBOLIN_SHOTS; // a folder to keep screenshots in, when looking at the screens

/** A screenshot into ARBOLIN_SHOTS, when set. */
export async function shot(page, name) {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png` });
}
