// Builds store/catalogue/ranges.json, where each species grows naturally, from
// the botanists' tab-separated rows (id, species, kind, value, source, words;
// kind region | zone | limit, a limit's value "northern limit -38.07 Kawhia
// Harbour"). Each fact keeps its source and the source's own words.
//   node scripts/catalogue/ranges.mjs rows-1.tsv rows-2.tsv …
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const here = dirname(fileURLToPath(import.meta.url));
const catalogue = join(here, '../../store/catalogue');
const records = JSON.parse(readFileSync(join(catalogue, 'records.json'), 'utf8'));
const byId = new Map(records.map((r) => [r.id, r]));

// The names the app knows, as it reads them (store/catalogue/regions.json).
const names = JSON.parse(readFileSync(join(catalogue, 'regions.json'), 'utf8'));
/**
 * Mainland and island names form one set, so a region row may name either. The test is exact,
 * capitals and macrons included.
 */
const REGIONS = new Set([...names.user, ...names.islands]);
const ZONES = names.zones;

const files = process.argv.slice(2);
// Stops before anything is read into the tables or written, so an earlier ranges.json stays as it
// was.
if (files.length === 0) throw new Error('Give the tab-separated files to read');

const sources = [];
const sourceIndex = new Map();
const words = [];
const wordsIndex = new Map();
/**
 * Returns the index of a text in its table, appending it on first sight. Two different sources get
 * 0 and 1, and the first one seen again gets 0, so a long quotation is stored once however many
 * facts cite it.
 */
const intern = (table, index, text) => {
  if (!index.has(text)) {
    index.set(text, table.length);
    table.push(text);
  }
  return index.get(text);
};

const species = new Map();
for (const file of files) {
  const lines = readFileSync(file, 'utf8')
    .split('\n')
    .filter((l) => l.trim());
  for (const [n, line] of lines.entries()) {
    // Only the first line of a file can be a header; a later line starting with "id" fails the id
    // lookup below.
    if (n === 0 && line.startsWith('id\t')) continue;
    const cells = line.split('\t');
    const where = `${file}:${n + 1}`;
    if (cells.length !== 6) throw new Error(`${where}: ${cells.length} cells, not 6`);
    // Trimming also removes the carriage return that Windows line ends leave on the last cell.
    const [idText, latin, kind, value, source, said] = cells.map((c) => c.trim());
    const id = Number(idText);
    const record = byId.get(id);
    if (!record) throw new Error(`${where}: no species ${idText}`);
    // The Latin name is a cross-check on the id: a mistyped id that happens to belong to another
    // species stops the run here.
    if (record.latinName !== latin) throw new Error(`${where}: ${id} is ${record.latinName}, not ${latin}`);
    if (!source || !said) throw new Error(`${where}: a fact without its source and words`);
    const s = intern(sources, sourceIndex, source);
    const w = intern(words, wordsIndex, said);
    // One entry per species across all files, so the rows of a species may be scattered.
    const entry = species.get(id) ?? { id, regions: [], zones: [], limits: [] };
    species.set(id, entry);
    if (kind === 'region') {
      if (!REGIONS.has(value)) throw new Error(`${where}: not a region: ${value}`);
      // The first row naming a region wins. A repeat is dropped, though its source and words are
      // already in the tables by then.
      if (!entry.regions.some(([r]) => r === value)) entry.regions.push([value, s, w]);
    } else if (kind === 'zone') {
      if (!ZONES.includes(value)) throw new Error(`${where}: not a zone: ${value}`);
      if (!entry.zones.some(([z]) => z === value)) entry.zones.push([value, s, w]);
    } else if (kind === 'limit') {
      // The latitude must be negative. "northern limit -38.07 Kawhia Harbour" becomes "northern",
      // -38.07 and "Kawhia Harbour", followed by the two indexes.
      const m = /^(northern|southern) limit (-\d+(?:\.\d+)?) (.+)$/.exec(value);
      if (!m) throw new Error(`${where}: not a limit: ${value}`);
      entry.limits.push([m[1], Number(m[2]), m[3], s, w]);
    } else throw new Error(`${where}: unknown kind ${kind}`);
  }
}

/**
 * A species without rows is only warned about and left out of the output, so a partial set of
 * files can still be built.
 */
const missing = records.filter((r) => !species.has(r.id)).map((r) => `${r.id} ${r.latinName}`);
if (missing.length) console.warn(`No ranges yet for ${missing.length}: ${missing.join('; ')}`);
/**
 * Sorts zones by their place in regions.json, whatever order the rows came in.
 */
const zoneOrder = (a, b) => ZONES.indexOf(a[0]) - ZONES.indexOf(b[0]);
const out = {
  about:
    'Where each species grows naturally: regions, elevation zones and limits, each [value, source, words] with indexes into sources and words. Built by scripts/catalogue/ranges.mjs.',
  sources,
  words,
  species: records
    .filter((r) => species.has(r.id))
    .map((r) => {
      const e = species.get(r.id);
      return { ...e, zones: e.zones.sort(zoneOrder) };
    }),
};
const file = join(catalogue, 'ranges.json');
writeFileSync(file, JSON.stringify(out) + '\n');
// The file is read back as a buffer, so the length is in bytes and not in characters.
console.log(`${out.species.length} species, ${sources.length} sources: ${file} (${readFileSync(file).length} bytes)`);
