import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { install, tab } from '../harness.mjs';

describe('navigation tree', () => {
  let app;
  before(async () => {
    app = await install();
  });
  after(() => app?.close());

  test('the tab bar reads Home, Identify, A - Z Trees, Sightings', async () => {
    const labels = await app.page.getByRole('tab').allInnerTexts();
    assert.deepEqual(labels.map((l) => l.replace(/[^\x20-\x7E]/g, '').trim()), ['Home', 'Identify', 'A - Z Trees', 'Sightings']);
  });
});
