// The key's characters against their evidence. store/catalogue/key-evidence.tsv holds
// one row per state of each character field of a species, with the source and the
// source's own words; characters.json must hold exactly those states.
//
//   node scripts/catalogue/key-evidence.mjs --check   fails, naming species, field and
//        state, where characters.json and the evidence differ, and on any word of a
//        keyed field that no option of the key reads and key-unkeyed.json does not list
//   node scripts/catalogue/key-evidence.mjs --write   rewrites the character fields of
//        every recoded species from the evidence (keyed states in the key's option
//        order, display states in file order, joined " / "), then rebuilds patch.json
//        and revision.json (make-patch.mjs), so the patch writes the same values and
//        stores seeded by an older version are refreshed
//
// Species listed in key-pending.json ("pending"), and single fields it keeps
// ("kept": no flora words found yet), keep their values and are left out of the
// evidence check (not of the vocabulary check). --dir <folder> works on another
// copy of store/catalogue.
import { readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import {
  CHARACTER_FIELDS,
  KEYED_FIELDS,
  catalogueDir,
  joinStates,
  loadOptionTests,
  optionOf,
  readJson,
  readPending,
  statesOf,
  vocabularyFaults,
} from './keyFields.mjs';
import { makePatch } from './make-patch.mjs';

export const EVIDENCE_FILE = 'key-evidence.tsv';
export const HEADER = ['id', 'species', 'field', 'state', 'source', 'words'];
/** Record 108's leafType that would stop the correction patch at every start (store/startStep.ts). */
const PATCH_TRIGGER = 'Frond / Compound';

/** The rows of the evidence file, each with its line number, and the faults of its form. */
export function parseEvidence(text) {
  const lines = text.split(/\r?\n/);
  const faults = [];
  if (lines[0] !== HEADER.join('\t')) faults.push(`${EVIDENCE_FILE} line 1: the header must be ${JSON.stringify(HEADER.join('\t'))}`);
  const rows = [];
  lines.slice(1).forEach((raw, i) => {
    const line = i + 2;
    if (!raw.trim()) return;
    const cells = raw.split('\t');
    if (cells.length !== HEADER.length) {
      faults.push(`${EVIDENCE_FILE} line ${line}: ${cells.length} tab-separated columns, not ${HEADER.length}`);
      return;
    }
    const [id, species, field, state, source, words] = cells.map((c) => c.trim());
    rows.push({ line, id: /^\d+$/.test(id) ? Number(id) : id, species, field, state, source, words });
  });
  return { rows, faults };
}

/** Faults of single rows: ids, names and fields the catalogue does not have, rows without a state, source or words, repeats. */
export function rowFaults(rows, records, pending, kept = new Set()) {
  const byId = new Map(records.map((r) => [r.id, r]));
  const faults = [];
  const seen = new Map();
  const pendingWithRows = new Set();
  for (const row of rows) {
    const at = `${EVIDENCE_FILE} line ${row.line}`;
    const record = byId.get(row.id);
    if (!record) {
      faults.push(`${at}: id ${row.id} is not in the catalogue`);
      continue;
    }
    const who = `${row.id} ${record.latinName}`;
    if (row.species !== record.latinName) faults.push(`${at}: species ${JSON.stringify(row.species)} is not record ${who}`);
    if (!CHARACTER_FIELDS.includes(row.field)) faults.push(`${at}: ${who}: unknown field ${JSON.stringify(row.field)}`);
    if (!row.state) faults.push(`${at}: ${who} ${row.field}: no state`);
    else if (statesOf(row.state, row.field).length !== 1 || statesOf(row.state, row.field)[0] !== row.state)
      faults.push(
        `${at}: ${who} ${row.field} "${row.state}": one state a row, without "/"${KEYED_FIELDS.includes(row.field) ? ' or ", "' : ''}`,
      );
    if (!row.source) faults.push(`${at}: ${who} ${row.field} "${row.state}": no source`);
    if (!row.words) faults.push(`${at}: ${who} ${row.field} "${row.state}": no words quoted from the source`);
    const key = `${row.id}\t${row.field}\t${row.state}`;
    if (seen.has(key)) faults.push(`${at}: ${who} ${row.field} "${row.state}" again (first on line ${seen.get(key)}): one row per state`);
    else seen.set(key, row.line);
    if (pending.has(row.id)) pendingWithRows.add(who);
    if (kept.has(`${row.id}\t${row.field}`))
      faults.push(`${at}: ${who} ${row.field} has evidence rows but is kept in key-pending.json: take it off that list`);
  }
  for (const who of pendingWithRows) faults.push(`${who} has evidence rows but is listed in key-pending.json: take it off that list`);
  return faults;
}

/** A field's value as written from its evidence rows: keyed states in the key's option order, then the others, in file order. */
export function writtenValue(rows, field, optionTests) {
  const states = [...new Set(rows.map((r) => r.state))];
  if (!KEYED_FIELDS.includes(field)) return joinStates(states);
  const tests = optionTests.filter((t) => t.field === field);
  const rank = (state) => {
    const i = tests.indexOf(optionOf(state, field, optionTests));
    return i < 0 ? tests.length : i;
  };
  return joinStates(
    states
      .map((s, i) => [rank(s), i, s])
      .sort((a, b) => a[0] - b[0] || a[1] - b[1])
      .map(([, , s]) => s),
  );
}

const rowsByIdField = (rows) => {
  const map = new Map();
  for (const r of rows) {
    const key = `${r.id}\t${r.field}`;
    if (!map.has(key)) map.set(key, []);
    map.get(key).push(r);
  }
  return map;
};

/** Where characters.json differs from the evidence, for every species not pending: one line per state. */
export function evidenceFaults({ records, characters, rows, pending, kept = new Set(), optionTests }) {
  const names = new Map(records.map((r) => [r.id, `${r.id} ${r.latinName}`]));
  const grouped = rowsByIdField(rows);
  const faults = [];
  for (const c of characters) {
    if (pending.has(c.id)) continue;
    const who = names.get(c.id) ?? String(c.id);
    for (const field of CHARACTER_FIELDS) {
      if (kept.has(`${c.id}\t${field}`)) continue;
      const mine = grouped.get(`${c.id}\t${field}`) ?? [];
      const held = statesOf(c[field], field);
      const backed = new Set(mine.map((r) => r.state));
      for (const state of held) if (!backed.has(state)) faults.push(`${who} ${field}: "${state}" has no evidence row`);
      for (const r of mine)
        if (!held.includes(r.state)) faults.push(`${who} ${field}: "${r.state}" (evidence line ${r.line}) is missing from the record`);
      const written = writtenValue(mine, field, optionTests);
      if (held.length === backed.size && held.every((s) => backed.has(s)) && c[field] !== written)
        faults.push(`${who} ${field}: ${JSON.stringify(c[field])} is not written as ${JSON.stringify(written)} (run --write)`);
    }
  }
  const fern = characters.find((c) => c.id === 108);
  if (fern?.leafType === PATCH_TRIGGER)
    faults.push(`108 leafType must never be ${JSON.stringify(PATCH_TRIGGER)}: the start step would stop patching`);
  return faults;
}

/** characters.json with the character fields of every species not pending written from the evidence. */
export function applyEvidence({ characters, rows, pending, kept = new Set(), optionTests }) {
  const grouped = rowsByIdField(rows);
  return characters.map((c) => {
    if (pending.has(c.id)) return c;
    const next = { ...c };
    for (const field of CHARACTER_FIELDS)
      if (!kept.has(`${c.id}\t${field}`)) next[field] = writtenValue(grouped.get(`${c.id}\t${field}`) ?? [], field, optionTests);
    return next;
  });
}

/** What --check and --write read from a catalogue folder. */
async function readFolder(dir) {
  const { ids: pending, kept, faults: pendingFaults } = readPending(dir);
  const { rows, faults: formFaults } = parseEvidence(readFileSync(join(dir, EVIDENCE_FILE), 'utf8'));
  return {
    optionTests: await loadOptionTests(),
    records: readJson(dir, 'records.json', []),
    characters: readJson(dir, 'characters.json', []),
    pending,
    kept,
    pendingFaults,
    rows,
    formFaults,
  };
}

/** Everything --check reports for a catalogue folder. */
export async function checkFolder(dir) {
  const { optionTests, records, characters, pending, kept, pendingFaults, rows, formFaults } = await readFolder(dir);
  const unknownPending = [...pending]
    .filter((id) => !records.some((r) => r.id === id))
    .map((id) => `key-pending.json: id ${id} is not in the catalogue`);
  return [
    ...formFaults,
    ...pendingFaults,
    ...unknownPending,
    ...rowFaults(rows, records, pending, kept),
    ...evidenceFaults({ records, characters, rows, pending, kept, optionTests }),
    ...vocabularyFaults(
      characters,
      records,
      readJson(dir, 'key-unkeyed.json', { words: [] }),
      optionTests,
      readJson(dir, 'patch.json', []),
    ),
  ];
}

/** --write: refuses while a row is faulty; returns the faults it stopped on, or the check's faults after writing. */
export async function writeFolder(dir) {
  const { optionTests, records, characters, pending, kept, pendingFaults, rows, formFaults } = await readFolder(dir);
  const blocking = [...formFaults, ...pendingFaults, ...rowFaults(rows, records, pending, kept)];
  if (blocking.length) return { written: false, faults: blocking };
  const next = applyEvidence({ characters, rows, pending, kept, optionTests });
  const fern = next.find((c) => c.id === 108);
  if (fern?.leafType === PATCH_TRIGGER)
    return { written: false, faults: [`108 leafType would be ${JSON.stringify(PATCH_TRIGGER)}: the start step would stop patching`] };
  writeFileSync(join(dir, 'characters.json'), `${JSON.stringify(next, null, 2)}\n`);
  const patch = makePatch(dir);
  // A field with no rows is written empty: said aloud, in case rows were left out rather than the state.
  const emptied = next.flatMap((c, i) =>
    CHARACTER_FIELDS.filter((f) => c[f] === '' && characters[i][f] !== '').map(
      (f) => `${c.id} ${f} (was ${JSON.stringify(characters[i][f])})`,
    ),
  );
  return { written: true, patch, emptied, faults: await checkFolder(dir) };
}

async function main(argv) {
  const at = argv.indexOf('--dir');
  const dir = at >= 0 ? resolve(argv[at + 1]) : catalogueDir;
  if (argv.includes('--write')) {
    const { written, patch, emptied = [], faults } = await writeFolder(dir);
    if (!written) console.log('Nothing written:');
    else
      console.log(
        `characters.json written; patch.json: ${patch.patch.length} assignments${patch.ok ? '' : ' (make-patch reports problems: run it)'}; revision ${patch.revision}`,
      );
    if (emptied.length) console.log(`Emptied, having no evidence rows: ${emptied.join('; ')}`);
    for (const f of faults) console.log(f);
    return faults.length === 0 && (patch?.ok ?? false);
  }
  if (argv.includes('--check')) {
    const faults = await checkFolder(dir);
    for (const f of faults) console.log(f);
    console.log(faults.length ? `${faults.length} faults.` : 'The characters agree with their evidence and the key.');
    return faults.length === 0;
  }
  console.log('Usage: node scripts/catalogue/key-evidence.mjs --check | --write [--dir <catalogue folder>]');
  return false;
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  process.exitCode = (await main(process.argv.slice(2))) ? 0 : 1;
}
