// Checks store/catalogue/records.json against the catalogue's fixed counts and forms.
// Prints every count next to its target (the first figure, or the departure that
// store/catalogue/expected.json records); exits 1 on any miss.
// Usage: node scripts/catalogue/check-records.mjs [path/to/records.json]
import { readFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { expectedCount } from './expected.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const file = process.argv[2] ?? resolve(here, '../../store/catalogue/records.json');
const raw = readFileSync(file, 'utf8');
const records = JSON.parse(raw);

let misses = 0;
function check(label, actual, target) {
  const ok = typeof target === 'function' ? target(actual) : JSON.stringify(actual) === JSON.stringify(target);
  if (!ok) misses += 1;
  const shown = typeof target === 'function' ? '' : ` (target ${JSON.stringify(target)})`;
  console.log(`${ok ? 'ok  ' : 'MISS'} ${label}: ${JSON.stringify(actual)}${shown}`);
}
const count = (pred) => records.filter(pred).length;
const byId = new Map(records.map((r) => [r.id, r]));

const ORDER =
  `181 Akeake; 157 Akepiro; 195 Black Beech; 74 Black Tree Fern; 15 Bog Pine; 147 Bushman's Friend; 183 Cabbage Tree; 180 Celery Pine; 65 Corkwood; 4 Five Finger; 128 Glossy Karamū; 79 Golden Tree Fern; 27 Grey Mangrove; 44 Gully Tree Fern; 150 Hangehange; 142 Hard Beech; 138 Heketara; 168 Hīnau; 243 Honeysuckle; 447 Kaikōmako; 113 Karaka; 49 Karo; 47 Kauri; 134 Kawaka; 146 Kāmahi; 245 Kohekohe; 123 Kōhūhū; 63 Kōwhai; 10 Kōwhai; 69 Kōwhai; 26 Kūmarahou; 33 Lacebark; 237 Lancewood (Juvenile); 126 Lancewood (Mature); 466 Large-leaved Māhoe; 54 Lemonwood; 139 Makamaka; 233 Mamangi; 8 Mangeao/Tangeao; 254 Marbleleaf; 218 Mataī; 36 Matagouri; 178 Mingimingi; 209 Miro; 454 Mountain Beech; 176 Mountain Cabbage Tree; 240 Mountain Five Finger; 167 Mountain Holly; 253 Mountain Ribbonwood/Mountain Lacebark; 111 Mountain Toatoa/Mountain Celery Pine; 252 Mountain Tree Fern; 158 New Zealand Broadleaf; 94 New Zealand Cedar; 37 New Zealand Christmas Tree; 83 New Zealand Houpara; 220 Ngaio; 148 Nikau; 164 Northern Rātā; 81 Pepper Tree; 497 Pigeonwood; 12 Prostrate Tree Fern; 129 Pukatea; 100 Puriri; 171 Quintinia; 192 Raukaua; 425 Raukaua anomalus; 190 Raukawa; 107 Red Beech; 116 Red Matipo; 23 Ribbonwood; 186 Rimu; 169 Rough Tree Fern; 330 Round leaved coprosma; 451 Seven Finger; 140 Shining Broadleaf; 101 Shining Karamū; 207 Silver Beech; 112 Silver Tree Fern; 203 Soft Mingimingi; 108 Soft Tree Fern; 41 Southern  Rātā; 114 Southern Tree Daisy; 214 Stinkwood; 235 Taraire; 173 Tawa; 219 Tawapou; 92 Tea Tree; 119 Tītoki; 125 Toru; 248 Tōtara; 222 Tree Daisy; 3 Tree Fuchsia; 42 Wharangi; 1013 White Maire; 152 White Pine; 53 White Tea Tree; 175 Whiteywood; 22 Wineberry`
    .split('; ')
    .map((s) => {
      const i = s.indexOf(' ');
      return [Number(s.slice(0, i)), s.slice(i + 1)];
    });

const KEYS = [
  'id',
  'commonName',
  'commonNameSimple',
  'maoriName',
  'maoriNameSimple',
  'latinName',
  'family',
  'group',
  'medicinal',
  'medicinalInfo',
  'poisonous',
  'poisonousInfo',
  'flowering',
  'fruiting',
  'thumbnail',
  'image2',
  'image3',
  'image4',
  'image5',
  'image6',
  'favourites',
  'favouritesColour',
];
const IMAGE_FIELDS = ['thumbnail', 'image2', 'image3', 'image4', 'image5', 'image6'];
const FERNS = [74, 79, 44, 252, 12, 169, 112, 108];
const NO_MAORI = [15, 44, 114, 222, 252, 330, 425];
const POISONOUS = expectedCount('poisonous ids', [10, 42, 63, 69, 112, 113, 119, 147, 220, 235, 497]);
const POISON_LINE = 'In an emergency call the National Poisons Centre, 0800 POISON (0800 764 766).';

// Identity and order
check('records', records.length, 98);
check(
  'order (id, commonName)',
  records.map((r) => [r.id, r.commonName]).filter((p, i) => JSON.stringify(p) !== JSON.stringify(ORDER[i])),
  [],
);
check('unique ids', new Set(records.map((r) => r.id)).size, 98);
check(
  'records with keys not exactly in order',
  count((r) => JSON.stringify(Object.keys(r)) !== JSON.stringify(KEYS)),
  0,
);
check(
  'integer fields not integers',
  count((r) => !['id', 'medicinal', 'poisonous', 'favourites'].every((k) => Number.isInteger(r[k]))),
  0,
);
check(
  'text fields not strings',
  count((r) => KEYS.filter((k) => !['id', 'medicinal', 'poisonous', 'favourites'].includes(k)).some((k) => typeof r[k] !== 'string')),
  0,
);

// Names
const MACRON = { ā: 'a', ē: 'e', ī: 'i', ō: 'o', ū: 'u', Ā: 'A', Ē: 'E', Ī: 'I', Ō: 'O', Ū: 'U' };
const plain = (s) => s.replace(/[āēīōūĀĒĪŌŪ]/g, (c) => MACRON[c]);
const searchForm = (s) => (plain(s) === s ? s : `${plain(s)}, ${s}`);
check(
  'commonNameSimple not the search form (record 41 excepted)',
  records.filter((r) => r.id !== 41 && r.commonNameSimple !== searchForm(r.commonName)).map((r) => r.id),
  [],
);
check('record 41 commonNameSimple', byId.get(41)?.commonNameSimple, 'Southern Rata, Southern Rātā');
check(
  'maoriNameSimple not the search form',
  records.filter((r) => r.maoriNameSimple !== searchForm(r.maoriName)).map((r) => r.id),
  [],
);
check(
  'maoriName "N/A" ids',
  records
    .filter((r) => r.maoriName === 'N/A')
    .map((r) => r.id)
    .sort((a, b) => a - b),
  [...NO_MAORI].sort((a, b) => a - b),
);
check('record 113 maoriName', byId.get(113)?.maoriName, 'Karaka, Kopi');
check('the three Kōwhai share maoriName', new Set([63, 10, 69].map((id) => byId.get(id)?.maoriName)).size, 1);
check(
  'maoriName "Houhere" ids',
  records.filter((r) => r.maoriName === 'Houhere').map((r) => r.id),
  expectedCount('maoriName "Houhere" ids', [33, 253, 23]),
);
check(
  'names not in NFC',
  count((r) => ['commonName', 'maoriName', 'commonNameSimple', 'maoriNameSimple'].some((k) => r[k] !== r[k].normalize('NFC'))),
  0,
);

// Latin names
const LATIN = {
  63: 'Sophora microphylla',
  10: 'Sophora tetraptera',
  69: 'Sophora fulvida',
  222: 'Olearia avicenniifolia',
  81: 'Piper excelsum subsp. excelsum',
  138: expectedCount('latinName 138', 'Olearia rani var. rani'),
  207: 'Lophozonia menziesii',
  245: 'Didymocheton spectabilis',
  209: 'Pectinopitys ferruginea',
  146: 'Pterophylla racemosa',
};
check(
  'fixed latinName values wrong',
  Object.entries(LATIN)
    .filter(([id, n]) => byId.get(Number(id))?.latinName !== n)
    .map(([id]) => Number(id)),
  [],
);
check(
  'beeches 195/107/142/454 in Fuscospora',
  [195, 107, 142, 454].filter((id) => !byId.get(id)?.latinName.startsWith('Fuscospora ')),
  [],
);
check(
  'latinName with asterisks or empty',
  count((r) => !r.latinName || r.latinName.includes('*')),
  0,
);

// Classification
const families = {};
for (const r of records) families[r.family] = (families[r.family] ?? 0) + 1;
check('distinct families', Object.keys(families).length, expectedCount('distinct families', 42));
for (const [f, n] of [
  ['Araliaceae', 9],
  ['Asteraceae', 6],
  ['Podocarpaceae', 6],
  ['Rubiaceae', 6],
])
  check(`family ${f}`, families[f] ?? 0, expectedCount(`family ${f}`, n));
check(
  'families of 180 and 111',
  [byId.get(180)?.family, byId.get(111)?.family],
  expectedCount('families of 180 and 111', ['Phyllocladaceae', 'Phyllocladaceae']),
);
// The allowed groups, one spelling each, with their first figures.
const GROUPS = JSON.parse(readFileSync(resolve(here, '../../store/catalogue/counts.json'), 'utf8')).groups;
check(
  'records with another group',
  records.filter((r) => !Object.hasOwn(GROUPS, r.group)).map((r) => [r.id, r.group]),
  [],
);
for (const [g, n] of Object.entries(GROUPS))
  check(
    `group "${g}"`,
    count((r) => r.group === g),
    expectedCount(`group ${JSON.stringify(g)}`, n),
  );
check(
  'fern ids',
  records.filter((r) => r.group === 'Fern').map((r) => r.id),
  FERNS,
);

// Flags and health texts
check(
  'poisonous 1 ids',
  records
    .filter((r) => r.poisonous === 1)
    .map((r) => r.id)
    .sort((a, b) => a - b),
  [...POISONOUS].sort((a, b) => a - b),
);
check(
  'poisonous not 0/1',
  count((r) => r.poisonous !== 0 && r.poisonous !== 1),
  0,
);
check(
  'medicinal 1',
  count((r) => r.medicinal === 1),
  expectedCount('medicinal 1', 57),
);
check(
  'medicinal not 0/1',
  count((r) => r.medicinal !== 0 && r.medicinal !== 1),
  0,
);
check('record 176 medicinal 0 with a medicinalInfo text', byId.get(176)?.medicinal === 0 && byId.get(176)?.medicinalInfo !== '', true);
check(
  'medicinal 1 with empty medicinalInfo',
  records.filter((r) => r.medicinal === 1 && !r.medicinalInfo.trim()).map((r) => r.id),
  [],
);
check(
  'medicinal 0 with medicinalInfo (176 excepted)',
  records.filter((r) => r.medicinal === 0 && r.id !== 176 && r.medicinalInfo !== '').map((r) => r.id),
  [],
);
check(
  'medicinalInfo texts with no "- " use line',
  records.filter((r) => r.medicinal === 1 && !r.medicinalInfo.split('\r').some((l) => l.startsWith('- '))).map((r) => r.id),
  [],
);
const withPoisonInfo = records.filter((r) => r.poisonousInfo !== '');
check('poisonousInfo texts', withPoisonInfo.length, expectedCount('poisonousInfo ids', [10, 63, 69, 112, 119, 147, 220, 235, 497]).length);
check(
  'poisonousInfo ids',
  withPoisonInfo.map((r) => r.id).sort((a, b) => a - b),
  expectedCount('poisonousInfo ids', [10, 63, 69, 112, 119, 147, 220, 235, 497]),
);
check(
  'poisonousInfo not two lines ending with the Poisons Centre line',
  withPoisonInfo
    .filter((r) => {
      const ls = r.poisonousInfo.split('\r');
      return ls.length !== 2 || !ls[0].trim() || ls[1] !== POISON_LINE;
    })
    .map((r) => r.id),
  [],
);

// Periods
check(
  'ferns with flowering/fruiting not "None"',
  FERNS.filter((id) => byId.get(id)?.flowering !== 'None' || byId.get(id)?.fruiting !== 'None'),
  [],
);
const nonFern = records.filter((r) => r.group !== 'Fern');
const blankPeriods = nonFern.flatMap((r) =>
  ['flowering', 'fruiting'].filter((k) => r[k] === '-' || r[k] === '').map((k) => `${r.id}.${k}`),
);
check('non-fern periods "-" or ""', blankPeriods.length, 7);
console.log(`     (${blankPeriods.join(', ')})`);
const MONTH = /January|February|March|April|May|June|July|August|September|October|November|December|Throughout the year/;
check(
  'other non-fern periods naming no month',
  nonFern.flatMap((r) =>
    ['flowering', 'fruiting'].filter((k) => r[k] !== '-' && r[k] !== '' && !MONTH.test(r[k])).map((k) => `${r.id}.${k}`),
  ),
  [],
);
check(
  'non-fern periods "None"',
  nonFern.filter((r) => r.flowering === 'None' || r.fruiting === 'None').map((r) => r.id),
  [],
);

// Pictures: the registry's species keys (without "./")
const FOLDERS =
  'Akeake 6, Akepiro 3, BlackBeech 3, BlackMatipo 3, BlackPine 5, BlackTreeFern 6, BogPine 5, Broadleaf 4, BrownPine 4, BushmansFriend 5, CabbageTree 6, CeleryPine 3, Corkwood 3, FiveFinger 6, GlossyKaramu 6, GoldenTainui 5, GoldenTreeFern 6, GreyMangrove 6, GullyTreeFern 2, Hangehange 6, HardBeech 5, Heketara 3, Hinau 6, Honeysuckle 5, Kaikomako 6, Kamahi 6, Karo 3, Kauri 5, Kawaka 3, Kohekohe 5, Kowhai 6, KowhaiSophoraFulvida 3, Lacebark 6, Lancewood 3, LancewoodMature 4, LargeLeavedKowhai 6, LargeLeavedMahoe 6, Laurel 6, Lemonwood 6, Makamaka 6, Mamangi 4, Mangeao 3, Marbleleaf 6, Matagouri 6, Mingimingi 3, MountainBeech 6, MountainCabbageTree 6, MountainFiveFinger 5, MountainHolly 5, MountainRibbonwood 5, MountainToatoa 3, MountainTreeFern 6, MouseholeTree 6, Nikau 6, NorthernRata 6, NZChristmasTree 6, NZHoupara 6, NZMahogany 5, Pahautea 5, PanaxSimplex 6, PepperTree 4, Pigeonwood 4, ProstateTreeFern 3, Pukatea 5, Quintinia 6, RaukauaAnomalus 3, Raukawa 6, RedBeech 4, RedMatipo 6, RedPine 3, Ribbonwood 6, RoughTreeFern 6, RoundLeavedCoprosma 4, SevenFinger 5, ShiningBroadleaf 6, ShiningKaramu 5, SilverBeech 3, SilverTreeFern 5, SoftMingimingi 5, SoftTreeFern 3, SouthernRata 6, SouthernTreeDaisy 6, StinkyKaramu 3, Taraire 6, Tawa 4, Tawapou 5, TeaTree 6, Titoki 3, Toru 3, Totara 6, TreeDaisy 4, TreeFuchsia 6, Wharangi 3, WhiteMarie 3, WhitePine 6, WhiteTeaTree 4, Whiteywood 6, Wineberry 6'
    .split(', ')
    .map((s) => s.split(' '))
    .map(([f, n]) => [f, Number(n)]);
const PLACEHOLDER = 'trees/ComingSoon.png';
const registry = new Set([PLACEHOLDER]);
const speciesKeys = [];
for (const [f, n] of FOLDERS) for (let i = 1; i <= n; i++) speciesKeys.push(`trees/${f}/${f}${i}.jpg`);
for (let i = 1; i <= 5; i++) speciesKeys.push(`trees/Kumarahou/GoldenTainui${i}.jpg`);
speciesKeys.push(PLACEHOLDER);
for (const k of speciesKeys) registry.add(k);
check('registry folders / species keys (placeholder included)', [FOLDERS.length, speciesKeys.length], [98, 480]);

const paths = records.flatMap((r) => IMAGE_FIELDS.map((k) => r[k]));
check(
  'picture values not in the registry',
  paths.filter((p) => !registry.has(p)),
  [],
);
check('picture values with a leading "./"', paths.filter((p) => p.startsWith('./')).length, 0);
const photoCount = (r) => IMAGE_FIELDS.filter((k) => r[k] !== PLACEHOLDER).length;
check(
  'records with a placeholder before a photo',
  records
    .filter((r) => {
      const slots = IMAGE_FIELDS.map((k) => r[k] !== PLACEHOLDER);
      return slots.some((isPhoto, i) => isPhoto && i > 0 && !slots[i - 1]);
    })
    .map((r) => r.id),
  [],
);
const dist = { 2: 0, 3: 0, 4: 0, 5: 0, 6: 0 };
for (const r of records) dist[photoCount(r)] = (dist[photoCount(r)] ?? 0) + 1;
check('records by photo count', dist, { 2: 2, 3: 22, 4: 11, 5: 22, 6: 41 });
check(
  'records with a photo repeated',
  records
    .filter((r) => {
      const ps = IMAGE_FIELDS.map((k) => r[k]).filter((p) => p !== PLACEHOLDER);
      return new Set(ps).size !== ps.length;
    })
    .map((r) => r.id),
  [],
);
// Whiteywood3 is Large-leaved Māhoe's borrowed sixth photo; only that record shows it.
check(
  'records showing trees/Whiteywood/Whiteywood3.jpg',
  records.filter((r) => IMAGE_FIELDS.some((k) => r[k] === 'trees/Whiteywood/Whiteywood3.jpg')).map((r) => r.id),
  [466],
);
check(
  'records using photos of two folders (466 only)',
  records
    .filter(
      (r) =>
        new Set(
          IMAGE_FIELDS.map((k) => r[k])
            .filter((p) => p !== PLACEHOLDER)
            .map((p) => p.split('/')[1]),
        ).size > 1,
    )
    .map((r) => r.id),
  [466],
);
const folderOwners = {};
for (const r of records) folderOwners[r.thumbnail.split('/')[1]] = (folderOwners[r.thumbnail.split('/')[1]] ?? 0) + 1;
check(
  'folders used as thumbnail folder by more than one record',
  Object.entries(folderOwners)
    .filter(([, n]) => n > 1)
    .map(([f]) => f),
  [],
);
check('Tōtara thumbnail', byId.get(248)?.thumbnail, 'trees/Totara/Totara2.jpg');
check(
  'Large-leaved Māhoe thumbnail and image6',
  [byId.get(466)?.thumbnail, byId.get(466)?.image6],
  ['trees/LargeLeavedMahoe/LargeLeavedMahoe2.jpg', 'trees/Whiteywood/Whiteywood3.jpg'],
);
const SEEDED = {
  183: { image5: 'trees/CabbageTree/CabbageTree5.jpg', image6: 'trees/CabbageTree/CabbageTree6.jpg' },
  178: {
    thumbnail: 'trees/Mingimingi/Mingimingi1.jpg',
    image2: 'trees/Mingimingi/Mingimingi2.jpg',
    image3: 'trees/Mingimingi/Mingimingi3.jpg',
  },
  203: { image4: 'trees/SoftMingimingi/SoftMingimingi4.jpg', image5: 'trees/SoftMingimingi/SoftMingimingi5.jpg' },
  173: {
    thumbnail: 'trees/Tawa/Tawa1.jpg',
    image2: 'trees/Tawa/Tawa2.jpg',
    image3: 'trees/Tawa/Tawa3.jpg',
    image4: 'trees/Tawa/Tawa4.jpg',
  },
};
check(
  'seeded picture values differing from the patch table',
  Object.entries(SEEDED).flatMap(([id, fields]) =>
    Object.entries(fields)
      .filter(([k, v]) => byId.get(Number(id))?.[k] !== v)
      .map(([k]) => `${id}.${k}`),
  ),
  [],
);
// Picture values the correction patch writes that differ from the seeded data.
const PATCH_PATHS = [
  'trees/CabbageTree/CabbageTree6.jpg',
  'trees/Mingimingi/Mingimingi3.jpg',
  'trees/Tawa/Tawa2.jpg',
  'trees/Tawa/Tawa3.jpg',
  'trees/Tawa/Tawa4.jpg',
  'trees/SoftMingimingi/SoftMingimingi5.jpg',
  PLACEHOLDER,
];
const used = new Set([...paths, ...PATCH_PATHS]);
const unused = speciesKeys.filter((k) => !used.has(k));
check('species keys used', speciesKeys.length - unused.length, 471);
check(
  'species keys unused',
  unused,
  [
    'trees/Kowhai/Kowhai4.jpg',
    'trees/KowhaiSophoraFulvida/KowhaiSophoraFulvida3.jpg',
    'trees/LargeLeavedMahoe/LargeLeavedMahoe1.jpg',
    'trees/Totara/Totara1.jpg',
    ...[1, 2, 3, 4, 5].map((i) => `trees/Kumarahou/GoldenTainui${i}.jpg`),
  ].sort((a, b) => speciesKeys.indexOf(a) - speciesKeys.indexOf(b)),
);

// Constant fields and text form
check(
  'favourites not 0',
  count((r) => r.favourites !== 0),
  0,
);
check(
  'favouritesColour not "transparent"',
  count((r) => r.favouritesColour !== 'transparent'),
  0,
);
check(
  'text values holding a line feed',
  records.flatMap((r) => KEYS.filter((k) => typeof r[k] === 'string' && r[k].includes('\n')).map((k) => `${r.id}.${k}`)),
  [],
);
check(
  'text values holding "\\r\\r\\r"',
  records.flatMap((r) => KEYS.filter((k) => typeof r[k] === 'string' && r[k].includes('\r\r\r')).map((k) => `${r.id}.${k}`)),
  [],
);

console.log(misses === 0 ? 'all checks passed' : `${misses} check(s) missed`);
process.exit(misses === 0 ? 0 : 1);
