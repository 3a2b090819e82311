// Store access. Every user opens the store itself with openStore(callback);
// callbacks run one at a time, in the order the opens were issued, and a write
// started in a callback is applied before any later callback runs. That order
// is what lets a screen start a write and navigate on without waiting: the next
// screen's own open is answered after the write.
//
// Never await an openStore() inside another open's callback: the inner open is
// queued behind the outer one and would wait for ever.

import type { DriverFactory, SqlDriver, SqlValue } from './driver';
import { migrate } from './migrations';
import { MAX_SIGHTING_KEY, sightingSchema, storageSchema, treeFoldedFields, treeSchema, treeSortFields } from './schema';
import type { Sighting, Storage, TreeFields, TreeFoldedField, TreeInfo, TreeSortField, TreeTextField } from './schema';
import { foldCase, sortKey, withoutControlCharacters } from './text';

type TreeField = keyof TreeFields;
const TREE_FIELDS = Object.keys(treeSchema.properties).filter((f) => f !== 'sightings') as TreeField[];
const SIGHTING_FIELDS = Object.keys(sightingSchema.properties) as (keyof typeof sightingSchema.properties)[];
const STORAGE_FIELDS = Object.keys(storageSchema.properties) as (keyof Storage)[];
// Columns added by migrations after the first release (store/migrations.ts).
const SIGHTING_POSITION = ['latitude', 'longitude', 'accuracy'] as const;
const SIGHTING_COLUMNS = [...SIGHTING_FIELDS, ...SIGHTING_POSITION, 'notesTyped'];
const STORAGE_LIST_FIELDS = new Set<string>(STORAGE_FIELDS.filter((f) => storageSchema.properties[f].type === 'list<string>'));

const ci = (f: TreeFoldedField) => `_ci_${f}`;
const sk = (f: TreeSortField) => `_sk_${f}`;
const q = (name: string) => `"${name}"`; // identifiers come from the schema only, never from input

function columnSql(name: string, decl: { type: string; optional?: boolean; default?: number }): string {
  const type = decl.type === 'int' ? 'INTEGER' : 'TEXT';
  const notNull = decl.optional ? '' : ' NOT NULL';
  const def = decl.default !== undefined ? ` DEFAULT ${decl.default}` : '';
  return `${q(name)} ${type}${notNull}${def}`;
}

/** The first release's tables: schema version 1 (later versions are steps in migrations.ts). */
export const SCHEMA_SQL = [
  `CREATE TABLE IF NOT EXISTS TreeInfo (_seq INTEGER PRIMARY KEY AUTOINCREMENT, ${TREE_FIELDS.map((f) =>
    f === 'id' ? '"id" INTEGER NOT NULL UNIQUE' : columnSql(f, treeSchema.properties[f]),
  ).join(', ')}, ${treeFoldedFields.map((f) => `${ci(f)} TEXT NOT NULL`).join(', ')}, ${treeSortFields
    .map((f) => `${sk(f)} TEXT NOT NULL`)
    .join(', ')});`,
  ...treeSortFields.map((f) => `CREATE INDEX IF NOT EXISTS TreeInfo_${sk(f)} ON TreeInfo (${sk(f)}, ${q(f)}, _seq);`),
  `CREATE TABLE IF NOT EXISTS Sighting (_seq INTEGER PRIMARY KEY AUTOINCREMENT, ${SIGHTING_FIELDS.map((f) =>
    f === 'key' ? '"key" INTEGER NOT NULL UNIQUE' : columnSql(f, sightingSchema.properties[f]),
  ).join(', ')}, treeId INTEGER NOT NULL);`,
  'CREATE INDEX IF NOT EXISTS Sighting_treeId ON Sighting (treeId, _seq);',
  `CREATE TABLE IF NOT EXISTS Storage (_seq INTEGER PRIMARY KEY AUTOINCREMENT, ${STORAGE_FIELDS.map((f) =>
    columnSql(f, storageSchema.properties[f]),
  ).join(', ')});`,
].join('\n');

export type TreeCondition =
  | { kind: 'contains'; field: TreeTextField; text: string }
  | { kind: 'containsIgnoringCase'; field: TreeFoldedField; text: string }
  | { kind: 'anyContainsIgnoringCase'; fields: readonly TreeFoldedField[]; text: string }
  | { kind: 'idEquals'; id: number }
  | { kind: 'hasSightings' };

/** A lazily run query over TreeInfo; narrowing keeps the order and adds to earlier conditions. */
export class TreeQuery {
  constructor(
    private readonly driver: SqlDriver,
    private readonly conditions: readonly TreeCondition[] = [],
    private readonly sortField: TreeSortField | null = null,
  ) {}

  private narrow(c: TreeCondition): TreeQuery {
    return new TreeQuery(this.driver, [...this.conditions, c], this.sortField);
  }

  /** Case-sensitive substring test; an empty field passes no non-empty test. */
  contains(field: TreeTextField, text: string): TreeQuery {
    return this.narrow({ kind: 'contains', field, text });
  }

  /** Substring test ignoring case for all letters; "%" and "_" are plain characters. */
  containsIgnoringCase(field: TreeFoldedField, text: string): TreeQuery {
    return this.narrow({ kind: 'containsIgnoringCase', field, text });
  }

  /** Like containsIgnoringCase, passing when any one of the fields contains the text. */
  anyContainsIgnoringCase(fields: readonly TreeFoldedField[], text: string): TreeQuery {
    return this.narrow({ kind: 'anyContainsIgnoringCase', fields, text });
  }

  idEquals(id: number): TreeQuery {
    return this.narrow({ kind: 'idEquals', id });
  }

  /**
   * Species with at least one sighting. ("A sighting whose key is above 0"
   * is the same: appendSighting refuses keys outside 1 to 1000.)
   */
  havingSightings(): TreeQuery {
    return this.narrow({ kind: 'hasSightings' });
  }

  sorted(field: TreeSortField): TreeQuery {
    return new TreeQuery(this.driver, this.conditions, field);
  }

  private where(): { sql: string; params: SqlValue[] } {
    const parts: string[] = [];
    const params: SqlValue[] = [];
    for (const c of this.conditions) {
      switch (c.kind) {
        case 'contains':
          parts.push(`instr(${q(c.field)}, ?) > 0`);
          params.push(c.text);
          break;
        case 'containsIgnoringCase':
          parts.push(`instr(${ci(c.field)}, ?) > 0`);
          params.push(foldCase(c.text));
          break;
        case 'anyContainsIgnoringCase':
          parts.push(c.fields.length ? `(${c.fields.map((f) => `instr(${ci(f)}, ?) > 0`).join(' OR ')})` : '0');
          params.push(...c.fields.map(() => foldCase(c.text)));
          break;
        case 'idEquals':
          parts.push('"id" = ?');
          params.push(c.id);
          break;
        case 'hasSightings':
          parts.push('EXISTS (SELECT 1 FROM Sighting s WHERE s.treeId = TreeInfo.id)');
          break;
      }
    }
    return { sql: parts.length ? ` WHERE ${parts.join(' AND ')}` : '', params };
  }

  private order(): string {
    return this.sortField ? ` ORDER BY ${sk(this.sortField)}, ${q(this.sortField)}, _seq` : ' ORDER BY _seq';
  }

  async toArray(): Promise<TreeInfo[]> {
    const { sql, params } = this.where();
    const rows = await this.driver.values(`SELECT ${TREE_FIELDS.map(q).join(', ')} FROM TreeInfo${sql}${this.order()}`, params);
    if (rows.length === 0) return [];
    const byTree = await this.sightingsByTree();
    return rows.map((r) => makeTree(r, byTree.get(r[ID_COLUMN] as number) ?? []));
  }

  /**
   * Only the named fields, for lists: reading every field of a large
   * catalogue costs more than drawing a list of names needs.
   */
  async toRows<K extends keyof TreeInfo>(fields: readonly K[]): Promise<Pick<TreeInfo, K>[]> {
    const { sql, params } = this.where();
    const scalar = fields.filter((f) => f !== 'sightings') as string[];
    const wantSightings = fields.includes('sightings' as K);
    const cols = scalar.includes('id') || !wantSightings ? scalar : [...scalar, 'id'];
    const rows = await this.driver.all<Record<string, SqlValue>>(
      `SELECT ${cols
        .filter((f) => (TREE_FIELDS as string[]).includes(f))
        .map(q)
        .join(', ')} FROM TreeInfo${sql}${this.order()}`,
      params,
    );
    if (!wantSightings || rows.length === 0) return rows as unknown as Pick<TreeInfo, K>[];
    const byTree = await this.sightingsByTree();
    return rows.map((r) => ({ ...r, sightings: byTree.get(r.id as number) ?? [] })) as unknown as Pick<TreeInfo, K>[];
  }

  /** The sightings of the trees this query selects, by tree, in append order. */
  private async sightingsByTree(): Promise<Map<number, Sighting[]>> {
    const { sql, params } = this.where();
    const sightings = await this.driver.all<Record<string, SqlValue>>(
      `SELECT ${SIGHTING_COLUMNS.map(q).join(', ')}, treeId FROM Sighting${
        sql ? ` WHERE treeId IN (SELECT "id" FROM TreeInfo${sql})` : ''
      } ORDER BY _seq`,
      params,
    );
    const byTree = new Map<number, Sighting[]>();
    for (const s of sightings) {
      const list = byTree.get(s.treeId as number) ?? [];
      list.push(toSighting(s));
      byTree.set(s.treeId as number, list);
    }
    return byTree;
  }

  async count(): Promise<number> {
    const { sql, params } = this.where();
    const rows = await this.driver.all<{ n: number }>(`SELECT count(*) AS n FROM TreeInfo${sql}`, params);
    return rows[0].n;
  }
}

const ID_COLUMN = TREE_FIELDS.indexOf('id');

// Records from value arrays, written as one literal in schema order: every
// record then has the same shape, which is several times cheaper to build
// than forty keyed assignments. The store test checks the order.
export function makeTree(v: SqlValue[], sightings: Sighting[]): TreeInfo {
  return {
    id: v[0] as TreeInfo['id'],
    commonName: v[1] as TreeInfo['commonName'],
    commonNameSimple: v[2] as TreeInfo['commonNameSimple'],
    maoriName: v[3] as TreeInfo['maoriName'],
    maoriNameSimple: v[4] as TreeInfo['maoriNameSimple'],
    latinName: v[5] as TreeInfo['latinName'],
    synonyms: v[6] as TreeInfo['synonyms'],
    thumbnail: v[7] as TreeInfo['thumbnail'],
    image2: v[8] as TreeInfo['image2'],
    image3: v[9] as TreeInfo['image3'],
    image4: v[10] as TreeInfo['image4'],
    image5: v[11] as TreeInfo['image5'],
    image6: v[12] as TreeInfo['image6'],
    favourites: v[13] as TreeInfo['favourites'],
    favouritesColour: v[14] as TreeInfo['favouritesColour'],
    family: v[15] as TreeInfo['family'],
    group: v[16] as TreeInfo['group'],
    medicinal: v[17] as TreeInfo['medicinal'],
    medicinalInfo: v[18] as TreeInfo['medicinalInfo'],
    fruiting: v[19] as TreeInfo['fruiting'],
    poisonous: v[20] as TreeInfo['poisonous'],
    poisonousInfo: v[21] as TreeInfo['poisonousInfo'],
    flowering: v[22] as TreeInfo['flowering'],
    speciesFeatures: v[23] as TreeInfo['speciesFeatures'],
    description: v[24] as TreeInfo['description'],
    didYouKnow: v[25] as TreeInfo['didYouKnow'],
    distribution: v[26] as TreeInfo['distribution'],
    etymology: v[27] as TreeInfo['etymology'],
    leafEdges: v[28] as TreeInfo['leafEdges'],
    leafType: v[29] as TreeInfo['leafType'],
    leafMarginSpecialty: v[30] as TreeInfo['leafMarginSpecialty'],
    leafSurfaceSpecialty: v[31] as TreeInfo['leafSurfaceSpecialty'],
    leafArrangement: v[32] as TreeInfo['leafArrangement'],
    leafShape: v[33] as TreeInfo['leafShape'],
    leafTip: v[34] as TreeInfo['leafTip'],
    flowerColour: v[35] as TreeInfo['flowerColour'],
    fruitColour: v[36] as TreeInfo['fruitColour'],
    fruitType: v[37] as TreeInfo['fruitType'],
    trunk: v[38] as TreeInfo['trunk'],
    trunkColor: v[39] as TreeInfo['trunkColor'],
    sightings,
  };
}

function toSighting(row: Record<string, SqlValue>): Sighting {
  const s = {} as Record<string, unknown>;
  for (const f of SIGHTING_FIELDS) s[f] = row[f];
  for (const f of SIGHTING_POSITION) if (row[f] !== null && row[f] !== undefined) s[f] = row[f];
  if (row.notesTyped) s.notesTyped = true;
  return s as unknown as Sighting;
}

function toStorage(row: Record<string, SqlValue>): Storage {
  const s: Record<string, unknown> = {};
  for (const f of STORAGE_FIELDS) {
    const v = row[f];
    if (v === null || v === undefined) continue;
    s[f] = STORAGE_LIST_FIELDS.has(f) ? JSON.parse(v as string) : v;
  }
  return s as unknown as Storage;
}

// Counts changes to the catalogue (and new databases), so that what is derived
// from it in memory, like the key's index, knows when to be rebuilt.
let treeVersion = 0;

/** Changes whenever the catalogue's records may have changed. */
export function catalogueVersion(): number {
  return treeVersion;
}

// 25 records of 50 values stay far below SQLite's 32766 bound parameters.
const TREES_PER_INSERT = 25;
/** 14 values a row: inside the smallest limit on bound parameters SQLite has had (999). */
const SIGHTINGS_PER_INSERT = 60;
const LEDGER_PER_STATEMENT = 400;

function treeValues(record: TreeFields): SqlValue[] {
  const values: SqlValue[] = TREE_FIELDS.map((f) => {
    const v = (record as unknown as Record<string, unknown>)[f];
    if (v === undefined || v === null) {
      const def = (treeSchema.properties[f] as { default?: number }).default;
      if (def !== undefined) return def;
      throw new Error(`TreeInfo.${f} is required`);
    }
    return v as SqlValue;
  });
  return [...values, ...treeFoldedFields.map((f) => foldCase(String(record[f]))), ...treeSortFields.map((f) => sortKey(String(record[f])))];
}

/** Changes that a write transaction can make; each one fails loudly so the whole transaction rolls back. */
export class WriteTx {
  constructor(private readonly driver: SqlDriver) {}

  async createTree(record: TreeFields): Promise<void> {
    await this.createTrees([record]);
  }

  /**
   * Creates the records in their order, up to TREES_PER_INSERT to a
   * statement: in the browser each statement is a message to the SQLite
   * worker, and a first start should not wait for 98 of them.
   */
  async createTrees(records: readonly TreeFields[], onBatch?: (done: number) => void): Promise<void> {
    treeVersion++;
    const cols = [...TREE_FIELDS.map(q), ...treeFoldedFields.map(ci), ...treeSortFields.map(sk)];
    const row = `(${cols.map(() => '?').join(', ')})`;
    for (let start = 0; start < records.length; start += TREES_PER_INSERT) {
      const batch = records.slice(start, start + TREES_PER_INSERT);
      await this.driver.run(
        `INSERT INTO TreeInfo (${cols.join(', ')}) VALUES ${batch.map(() => row).join(', ')}`,
        batch.flatMap(treeValues),
      );
      onBatch?.(start + batch.length);
    }
  }

  async deleteAllTrees(): Promise<void> {
    treeVersion++;
    await this.driver.run('DELETE FROM TreeInfo');
  }

  /** Sets one field of the tree with this id; throws when there is no such tree. */
  async setTreeField<F extends Exclude<TreeField, 'id'>>(id: number, field: F, value: TreeFields[F]): Promise<void> {
    treeVersion++;
    if (!TREE_FIELDS.includes(field) || field === ('id' as string)) throw new Error(`Unknown TreeInfo field ${field}`);
    const sets = [`${q(field)} = ?`];
    const params: SqlValue[] = [value as SqlValue];
    if ((treeFoldedFields as readonly string[]).includes(field)) {
      sets.push(`${ci(field as TreeFoldedField)} = ?`);
      params.push(foldCase(String(value)));
    }
    if ((treeSortFields as readonly string[]).includes(field)) {
      sets.push(`${sk(field as TreeSortField)} = ?`);
      params.push(sortKey(String(value)));
    }
    const found = await this.driver.all('SELECT 1 FROM TreeInfo WHERE "id" = ?', [id]);
    if (found.length === 0) throw new Error(`No TreeInfo with id ${id}`);
    await this.driver.run(`UPDATE TreeInfo SET ${sets.join(', ')} WHERE "id" = ?`, [...params, id]);
  }

  /**
   * Sets many fields of many trees in at most two statements: one read of the
   * named fields of every named tree (a tree missing fails the whole batch,
   * unless `skipMissing` says to set only the trees there are),
   * then one UPDATE of only the values that differ, each chosen per tree with
   * CASE. The correction patch runs at every start, ahead of the first pick;
   * rewriting rows that already hold its values would cost the browser tens of
   * milliseconds of page writes for nothing.
   */
  async setTreeFields(
    all: readonly { id: number; field: Exclude<TreeField, 'id'>; value: SqlValue }[],
    { skipMissing = false }: { skipMissing?: boolean } = {},
  ): Promise<void> {
    if (all.length === 0) return;
    let assignments = all;
    for (const { field } of assignments) {
      if (!TREE_FIELDS.includes(field) || field === ('id' as string)) throw new Error(`Unknown TreeInfo field ${field}`);
    }
    const ids = [...new Set(assignments.map((a) => a.id))];
    const fields = [...new Set(assignments.map((a) => a.field))];
    const rows = await this.driver.all<Record<string, SqlValue>>(
      `SELECT "id", ${fields.map(q).join(', ')} FROM TreeInfo WHERE "id" IN (${ids.map(() => '?').join(', ')})`,
      ids,
    );
    const current = new Map(rows.map((r) => [r.id as number, r]));
    const missing = ids.filter((id) => !current.has(id));
    if (missing.length && !skipMissing) throw new Error(`No TreeInfo with id ${missing.join(', ')}`);
    if (missing.length) assignments = assignments.filter((a) => current.has(a.id));
    const changes = assignments.filter((a) => current.get(a.id)![a.field] !== a.value);
    const seen = new Set<string>();
    for (const { id, field } of assignments) {
      if (seen.has(`${id}.${field}`)) throw new Error(`TreeInfo ${id}.${field} is set twice`);
      seen.add(`${id}.${field}`);
    }
    if (changes.length === 0) return;
    treeVersion++;
    const byField = new Map<string, { id: number; value: SqlValue }[]>();
    for (const { id, field, value } of changes) byField.set(field, [...(byField.get(field) ?? []), { id, value }]);
    const sets: string[] = [];
    const params: SqlValue[] = [];
    for (const [field, list] of byField) {
      const columns: [string, (v: SqlValue) => SqlValue][] = [[q(field), (v) => v]];
      if ((treeFoldedFields as readonly string[]).includes(field)) columns.push([ci(field as TreeFoldedField), (v) => foldCase(String(v))]);
      if ((treeSortFields as readonly string[]).includes(field)) columns.push([sk(field as TreeSortField), (v) => sortKey(String(v))]);
      for (const [column, derive] of columns) {
        // Trees this field does not name keep their value.
        sets.push(`${column} = CASE "id" ${list.map(() => 'WHEN ? THEN ?').join(' ')} ELSE ${column} END`);
        for (const a of list) params.push(a.id, derive(a.value));
      }
    }
    const changed = [...new Set(changes.map((a) => a.id))];
    await this.driver.run(`UPDATE TreeInfo SET ${sets.join(', ')} WHERE "id" IN (${changed.map(() => '?').join(', ')})`, [
      ...params,
      ...changed,
    ]);
  }

  /** Appends a new sighting to the species' list; a used key fails the transaction. */
  async appendSighting(treeId: number, sighting: Sighting): Promise<void> {
    await this.appendSightings([{ treeId, sighting }]);
  }

  /**
   * Appends the sightings in their order, SIGHTINGS_PER_INSERT to a
   * statement (a restore of a thousand would otherwise be three thousand
   * messages to the browser's SQLite worker); any that fails fails them all.
   */
  async appendSightings(list: readonly { treeId: number; sighting: Sighting }[]): Promise<void> {
    if (list.length === 0) return;
    const treeIds = [...new Set(list.map((s) => s.treeId))];
    const found = await this.driver.all<{ id: number }>(
      `SELECT "id" FROM TreeInfo WHERE "id" IN (${treeIds.map(() => '?').join(', ')})`,
      treeIds,
    );
    const missing = treeIds.find((id) => !found.some((t) => t.id === id));
    if (missing !== undefined) throw new Error(`No TreeInfo with id ${missing}`);
    const rows = list.map(({ treeId, sighting }) => {
      for (const f of SIGHTING_FIELDS) {
        if (sighting[f] === undefined || sighting[f] === null) throw new Error(`Sighting.${f} is required`);
      }
      if (!Number.isInteger(sighting.key) || sighting.key < 1 || sighting.key > MAX_SIGHTING_KEY) {
        throw new Error(`Sighting keys run from 1 to ${MAX_SIGHTING_KEY}, not ${sighting.key}`);
      }
      return [
        ...SIGHTING_FIELDS.map((f) => sightingValue(sighting[f] as SqlValue)),
        ...SIGHTING_POSITION.map((f) => (Number.isFinite(sighting[f]) ? (sighting[f] as number) : null)),
        sighting.notesTyped ? 1 : 0,
        treeId,
      ];
    });
    const row = `(${[...SIGHTING_COLUMNS, 'treeId'].map(() => '?').join(', ')})`;
    for (let start = 0; start < rows.length; start += SIGHTINGS_PER_INSERT) {
      const batch = rows.slice(start, start + SIGHTINGS_PER_INSERT);
      await this.driver.run(
        `INSERT INTO Sighting (${SIGHTING_COLUMNS.map(q).join(', ')}, treeId) VALUES ${batch.map(() => row).join(', ')}`,
        batch.flat(),
      );
    }
    // Their photos are claimed: the start's sweep leaves them.
    await this.forgetPhotos(list.map((s) => storedPath(s.sighting.picture)));
  }

  /** Notes a photo the app may delete at start (see PhotoLedger in migrations.ts). */
  async notePhoto(path: string, state: PhotoState): Promise<void> {
    await this.driver.run(
      'INSERT INTO PhotoLedger ("path", "state") VALUES (?, ?) ON CONFLICT ("path") DO UPDATE SET "state" = excluded."state"',
      [path, state],
    );
  }

  /** Notes several photos in one statement. */
  async notePhotos(paths: readonly string[], state: PhotoState): Promise<void> {
    for (let start = 0; start < paths.length; start += LEDGER_PER_STATEMENT) {
      const batch = paths.slice(start, start + LEDGER_PER_STATEMENT);
      await this.driver.run(
        `INSERT INTO PhotoLedger ("path", "state") VALUES ${batch.map(() => '(?, ?)').join(', ')} ON CONFLICT ("path") DO UPDATE SET "state" = excluded."state"`,
        batch.flatMap((p) => [p, state]),
      );
    }
  }

  async forgetPhoto(path: string): Promise<void> {
    await this.driver.run('DELETE FROM PhotoLedger WHERE "path" = ?', [path]);
  }

  async forgetPhotos(paths: readonly string[]): Promise<void> {
    for (let start = 0; start < paths.length; start += LEDGER_PER_STATEMENT) {
      const batch = paths.slice(start, start + LEDGER_PER_STATEMENT);
      await this.driver.run(`DELETE FROM PhotoLedger WHERE "path" IN (${batch.map(() => '?').join(', ')})`, batch);
    }
  }

  async deleteSighting(key: number): Promise<void> {
    await this.driver.run('DELETE FROM Sighting WHERE "key" = ?', [key]);
  }

  async setSightingField<F extends Exclude<keyof typeof sightingSchema.properties, 'key'>>(
    key: number,
    field: F,
    value: Sighting[F],
  ): Promise<void> {
    if (!SIGHTING_FIELDS.includes(field) || field === ('key' as string)) throw new Error(`Unknown Sighting field ${field}`);
    const found = await this.driver.all('SELECT 1 FROM Sighting WHERE "key" = ?', [key]);
    if (found.length === 0) throw new Error(`No Sighting with key ${key}`);
    // Notes set here are the user's own text, even when it reads "empty".
    const typed = field === 'notes' ? ', notesTyped = 1' : '';
    await this.driver.run(`UPDATE Sighting SET ${q(field)} = ?${typed} WHERE "key" = ?`, [sightingValue(value), key]);
  }

  /** Moves a sighting to another species' list (a correction of what was seen); throws when either is not there. */
  async moveSighting(key: number, treeId: number): Promise<void> {
    const tree = await this.driver.all('SELECT 1 FROM TreeInfo WHERE "id" = ?', [treeId]);
    if (tree.length === 0) throw new Error(`No TreeInfo with id ${treeId}`);
    const found = await this.driver.all('SELECT 1 FROM Sighting WHERE "key" = ?', [key]);
    if (found.length === 0) throw new Error(`No Sighting with key ${key}`);
    await this.driver.run('UPDATE Sighting SET treeId = ? WHERE "key" = ?', [treeId, key]);
  }

  /** Sets or clears the position behind a sighting's place. */
  async setSightingPosition(key: number, position: { latitude: number; longitude: number; accuracy?: number } | null): Promise<void> {
    const found = await this.driver.all('SELECT 1 FROM Sighting WHERE "key" = ?', [key]);
    if (found.length === 0) throw new Error(`No Sighting with key ${key}`);
    const values = position ? [position.latitude, position.longitude, position.accuracy ?? null] : [null, null, null];
    await this.driver.run(`UPDATE Sighting SET ${SIGHTING_POSITION.map((f) => `${q(f)} = ?`).join(', ')} WHERE "key" = ?`, [
      ...values,
      key,
    ]);
  }

  /** The shipped catalogue the trees were last brought to, if any. */
  async catalogueRevision(): Promise<string | null> {
    const rows = await this.driver.all<{ revision: string }>('SELECT "revision" FROM CatalogueRevision LIMIT 1');
    return rows[0]?.revision ?? null;
  }

  async setCatalogueRevision(revision: string | null): Promise<void> {
    await this.driver.run('DELETE FROM CatalogueRevision');
    if (revision !== null) await this.driver.run('INSERT INTO CatalogueRevision ("revision") VALUES (?)', [revision]);
  }

  /** Creates a Storage record with the given fields set (none: key takes its default 0). */
  async createStorage(fields: Partial<Storage> = {}): Promise<void> {
    const set = STORAGE_FIELDS.filter((f) => fields[f] !== undefined);
    if (set.length === 0) {
      await this.driver.run('INSERT INTO Storage DEFAULT VALUES');
      return;
    }
    await this.driver.run(
      `INSERT INTO Storage (${set.map(q).join(', ')}) VALUES (${set.map(() => '?').join(', ')})`,
      set.map((f) => storageValue(f, fields[f])),
    );
  }

  /**
   * Creates the Storage record unless one exists, in one statement: a start
   * cut short and run again can never leave a second one.
   */
  async ensureStorage(): Promise<void> {
    await this.driver.run('INSERT INTO Storage ("key") SELECT 0 WHERE NOT EXISTS (SELECT 1 FROM Storage)');
  }

  /** Sets a field of the first Storage record; throws when there is none. */
  async setStorageField<F extends keyof Storage>(field: F, value: Storage[F]): Promise<void> {
    if (!STORAGE_FIELDS.includes(field)) throw new Error(`Unknown Storage field ${field}`);
    const first = await this.driver.all<{ _seq: number }>('SELECT _seq FROM Storage ORDER BY _seq LIMIT 1');
    if (first.length === 0) throw new Error('No Storage record');
    await this.driver.run(`UPDATE Storage SET ${q(field)} = ? WHERE _seq = ?`, [storageValue(field, value), first[0]._seq]);
  }
}

export type PhotoState = 'kept' | 'freed';

/** A sighting's picture as the photo store names it: without the "file://" the form puts in front. */
function storedPath(picture: string): string {
  return picture.startsWith('file://') ? picture.slice('file://'.length) : picture;
}

/** Every sighting text passes here on its way in, on every platform. */
function sightingValue(value: SqlValue): SqlValue {
  return typeof value === 'string' ? withoutControlCharacters(value) : value;
}

function storageValue(field: string, value: unknown): SqlValue {
  if (value === undefined || value === null) return null;
  return STORAGE_LIST_FIELDS.has(field) ? JSON.stringify(value) : (value as SqlValue);
}

/** The open database handed to an open's callback. */
export class Db {
  constructor(private readonly driver: SqlDriver) {}

  trees(): TreeQuery {
    return new TreeQuery(this.driver);
  }

  async treeById(id: number): Promise<TreeInfo | undefined> {
    return (await this.trees().idEquals(id).toArray())[0];
  }

  /** All sightings, in the order they were created. */
  async sightings(): Promise<Sighting[]> {
    const rows = await this.driver.all<Record<string, SqlValue>>(
      `SELECT ${SIGHTING_COLUMNS.map(q).join(', ')} FROM Sighting ORDER BY _seq`,
    );
    return rows.map(toSighting);
  }

  async sightingByKey(key: number): Promise<Sighting | undefined> {
    const rows = await this.driver.all<Record<string, SqlValue>>(
      `SELECT ${SIGHTING_COLUMNS.map(q).join(', ')} FROM Sighting WHERE "key" = ?`,
      [key],
    );
    return rows[0] ? toSighting(rows[0]) : undefined;
  }

  /** The id of the species whose list holds this sighting. */
  async treeIdOfSighting(key: number): Promise<number | undefined> {
    const rows = await this.driver.all<{ treeId: number }>('SELECT treeId FROM Sighting WHERE "key" = ?', [key]);
    return rows[0]?.treeId;
  }

  async sightingKeysInUse(): Promise<Set<number>> {
    const rows = await this.driver.all<{ key: number }>('SELECT "key" FROM Sighting');
    return new Set(rows.map((r) => r.key));
  }

  /** The photos the app may delete at start, by path. */
  async photoLedger(): Promise<Map<string, PhotoState>> {
    const rows = await this.driver.all<{ path: string; state: PhotoState }>('SELECT "path", "state" FROM PhotoLedger');
    return new Map(rows.map((r) => [r.path, r.state]));
  }

  async storages(): Promise<Storage[]> {
    const rows = await this.driver.all<Record<string, SqlValue>>(`SELECT ${STORAGE_FIELDS.map(q).join(', ')} FROM Storage ORDER BY _seq`);
    return rows.map(toStorage);
  }

  async firstStorage(): Promise<Storage | undefined> {
    return (await this.storages())[0];
  }

  /**
   * Runs the block as one transaction: all of it is applied, or none of it.
   * Any failure, the COMMIT's included, rolls back; otherwise the transaction
   * would stay open, later reads would see its rows and every later write
   * would fail. A COMMIT that fails may still have stored everything (its
   * answer can be lost), so callers that must know check afterwards.
   */
  async write(block: (tx: WriteTx) => Promise<void> | void): Promise<void> {
    await this.driver.exec('BEGIN IMMEDIATE');
    try {
      await block(new WriteTx(this.driver));
      await this.driver.exec('COMMIT');
    } catch (error) {
      // SQLite rolls some failures back by itself; then there is nothing left to roll back.
      await this.driver.exec('ROLLBACK').catch(() => undefined);
      throw error;
    }
  }
}

let factory: DriverFactory | null = null;
let ready: Promise<Db> | null = null;
let tail: Promise<unknown> = Promise.resolve();

/** Chooses the engine. The app passes expo-sqlite; tests pass better-sqlite3. */
export function configureStore(next: DriverFactory): void {
  treeVersion++;
  factory = next;
  ready = null;
}

function connect(): Promise<Db> {
  if (!factory) return Promise.reject(new Error('The store has not been configured'));
  ready ??= factory().then(async (driver) => {
    try {
      await migrate(driver, SCHEMA_SQL);
    } catch (error) {
      await driver.close().catch(() => undefined);
      throw error;
    }
    return new Db(driver);
  });
  // A failed connection is retried by the next open rather than cached.
  ready.catch(() => {
    ready = null;
  });
  return ready;
}

/**
 * Opens the store and runs the callback with it. Callbacks run one after
 * another in the order the opens were issued. The promise settles with the
 * callback's result, or rejects when the store cannot be opened or the
 * callback throws.
 */
export function openStore<T>(callback: (db: Db) => T | Promise<T>): Promise<T> {
  const run = tail.then(() => connect()).then((db) => callback(db));
  tail = run.catch(() => undefined);
  return run;
}

/** Resolves once every open issued so far has been answered. */
export function whenStoreIdle(): Promise<void> {
  return tail.then(() => undefined);
}
