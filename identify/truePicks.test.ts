// Picks a botanist would make from a real specimen of each species, a row per
// commonly seen form: the species must survive them, as seeded and after the
// correction patch. A species lost here has a false or missing character in the
// catalogue.
import { catalogueRecords } from '../store/catalogue';
import { whenStoreIdle } from '../store/store';
import { seedCatalogue } from '../store/testing/seed';
import { setupTestStore } from '../store/testing/testStore';
import { choosers, handleRefresh } from './choosers';
import type { GroupName } from './identifiers';
import { getIdentifierState, updateIdentifierState } from './identifierState';
import { updateList } from './updateList';

setupTestStore();

type Picks = Partial<Record<GroupName, string | string[]>>;

// [id, species, picks]
const specimens: [number, string, Picks][] = [
  [
    113,
    'Karaka',
    {
      Edges: 'smooth',
      Arrangement: 'alternate',
      Shape: 'elliptic',
      Type: 'simple',
      Surface: 'glossy',
      Tips: 'acute',
      Base: 'attenuate',
      FruitColour: 'orange',
    },
  ],
  [
    81,
    'Kawakawa',
    {
      Edges: 'smooth',
      Arrangement: 'alternate',
      Shape: 'orbicular',
      Type: 'simple',
      Surface: 'glossy',
      Tips: 'acute',
      Base: 'cordate',
      FruitColour: 'orange',
    },
  ],
  [183, 'Cabbage Tree', { Edges: 'smooth', Shape: 'linear', Type: 'simple', Tips: 'acute', Base: 'apetiolate', FlowerColour: 'white' }],
  // No flora calls the leaflets glossy: Surface left unanswered.
  [148, 'Nīkau', { Edges: 'smooth', Shape: 'linear', Type: 'compound', FlowerColour: 'pink', FruitColour: 'red' }],
  [112, 'Silver Tree Fern', { Shape: 'frond', Type: 'compound', Surface: 'twoColoured' }],
  [74, 'Mamaku', { Shape: 'frond', Type: 'compound', Surface: 'sori' }],
  [186, 'Rimu', { Edges: 'smooth', Shape: 'linear', Type: 'simple', Tips: 'acute', Base: 'apetiolate', FruitColour: 'red' }],
  [47, 'Kauri', { Edges: 'smooth', Shape: 'oblong', Type: 'simple', Tips: 'obtuse', Base: 'apetiolate' }],
  [
    248,
    'Tōtara',
    { Edges: 'smooth', Arrangement: 'alternate', Shape: 'linear', Type: 'simple', Tips: 'acute', Base: 'apetiolate', FruitColour: 'red' },
  ],
  [
    218,
    'Mataī (adult)',
    { Edges: 'smooth', Shape: 'linear', Type: 'simple', Surface: 'twoColoured', Tips: 'obtuse', Base: 'apetiolate', FruitColour: 'black' },
  ],
  [218, 'Mataī (apiculate tip)', { Shape: 'linear', Tips: 'apiculate' }],
  [
    209,
    'Miro',
    { Edges: 'smooth', Arrangement: 'alternate', Shape: 'linear', Type: 'simple', Tips: 'acute', Base: 'apetiolate', FruitColour: 'red' },
  ],
  [152, 'Kahikatea', { Edges: 'smooth', Arrangement: 'imbricate', Type: 'simple', Base: 'apetiolate', FruitColour: ['orange', 'black'] }],
  [119, 'Tītoki', { Edges: 'smooth', Arrangement: 'alternate', Type: 'compound', Surface: 'glossy', FruitColour: ['red', 'black'] }],
  [
    10,
    'Kōwhai (Sophora tetraptera)',
    { Edges: 'smooth', Arrangement: 'alternate', Type: 'compound', Surface: 'silky', FlowerColour: 'yellow' },
  ],
  [
    100,
    'Pūriri',
    {
      Edges: 'smooth',
      Arrangement: 'opposite',
      Features: 'wavy',
      Type: 'compound',
      Surface: 'glossy',
      FlowerColour: 'pink',
      FruitColour: 'red',
    },
  ],
  [100, 'Pūriri (palmate)', { Type: 'palmate', Tips: 'acute' }],
  [
    37,
    'Pōhutukawa',
    {
      Edges: 'smooth',
      Arrangement: 'opposite',
      Shape: 'elliptic',
      Type: 'simple',
      Surface: 'twoColoured',
      Tips: 'obtuse',
      FlowerColour: 'red',
    },
  ],
  [164, 'Northern Rātā', { Edges: 'smooth', Arrangement: 'opposite', Shape: 'elliptic', Type: 'simple', FlowerColour: 'red' }],
  [
    41,
    'Southern Rātā',
    { Edges: 'smooth', Arrangement: 'opposite', Shape: 'elliptic', Type: 'simple', Tips: 'acute', FlowerColour: 'red' },
  ],
  [146, 'Kāmahi', { Edges: 'toothed', Arrangement: 'opposite', Shape: 'elliptic', Type: 'simple', Tips: 'acute', FlowerColour: 'white' }],
  [
    175,
    'Māhoe',
    {
      Edges: 'toothed',
      Arrangement: 'alternate',
      Shape: 'elliptic',
      Type: 'simple',
      Tips: 'acute',
      Base: 'attenuate',
      FruitColour: 'purple',
    },
  ],
  // "lanceolate to narrow-elliptic" (Allan 1961): lance-shaped, not linear.
  [173, 'Tawa', { Edges: 'smooth', Shape: 'lanceolate', Type: 'simple', Surface: 'twoColoured', Tips: 'acute', FruitColour: 'purple' }],
  [
    235,
    'Taraire',
    { Edges: 'smooth', Arrangement: 'alternate', Shape: 'elliptic', Type: 'simple', Surface: 'glossy', FruitColour: 'purple' },
  ],
  [243, 'Rewarewa', { Edges: 'toothed', Arrangement: 'alternate', Shape: 'oblong', Type: 'simple', FlowerColour: 'red' }],
  [
    54,
    'Tarata',
    {
      Edges: 'smooth',
      Arrangement: 'alternate',
      Shape: 'elliptic',
      Features: 'wavy',
      Type: 'simple',
      Surface: 'glossy',
      FlowerColour: 'yellow',
    },
  ],
  [
    123,
    'Kōhūhū',
    {
      Edges: 'smooth',
      Arrangement: 'alternate',
      Shape: 'elliptic',
      Features: 'wavy',
      Type: 'simple',
      FlowerColour: 'purple',
      FruitColour: 'black',
    },
  ],
  [
    49,
    'Karo',
    {
      Edges: 'smooth',
      Arrangement: 'alternate',
      Shape: 'obovate',
      Type: 'simple',
      Surface: 'twoColoured',
      Tips: 'obtuse',
      FlowerColour: 'red',
    },
  ],
  [220, 'Ngaio', { Arrangement: 'alternate', Shape: 'elliptic', Type: 'simple', Surface: 'spots', Tips: 'acute', FlowerColour: 'white' }],
  [
    92,
    'Mānuka',
    { Edges: 'smooth', Arrangement: 'alternate', Shape: 'linear', Type: 'simple', Surface: 'spots', Tips: 'acute', FlowerColour: 'white' },
  ],
  [
    53,
    'Kānuka',
    { Edges: 'smooth', Arrangement: 'alternate', Shape: 'linear', Type: 'simple', Surface: 'spots', Tips: 'acute', FlowerColour: 'white' },
  ],
  [
    4,
    'Five Finger (compound)',
    { Edges: 'toothed', Arrangement: 'alternate', Type: 'compound', Surface: 'glossy', Tips: 'acute', FruitColour: 'purple' },
  ],
  [4, 'Five Finger (palmate)', { Edges: 'toothed', Type: 'palmate', FlowerColour: 'green' }],
  [451, 'Patē', { Edges: 'toothed', Arrangement: 'alternate', Type: 'compound', Tips: 'acute', FruitColour: 'purple' }],
  [237, 'Lancewood (juvenile)', { Edges: 'toothed', Arrangement: 'alternate', Shape: 'linear', Type: 'simple', Tips: 'acute' }],
  [
    128,
    'Karamū',
    { Edges: 'smooth', Arrangement: 'opposite', Features: 'interpetiolar', Type: 'simple', Surface: 'glossy', FruitColour: 'orange' },
  ],
  [
    497,
    'Pigeonwood',
    { Edges: 'toothed', Arrangement: 'opposite', Shape: 'elliptic', Type: 'simple', Surface: 'glossy', FruitColour: ['orange', 'red'] },
  ],
  [22, 'Wineberry', { Edges: 'toothed', Arrangement: 'opposite', Shape: 'ovate', Type: 'simple', FlowerColour: 'pink' }],
  [33, 'Lacebark', { Edges: 'toothed', Arrangement: 'alternate', Shape: 'ovate', Type: 'simple', FlowerColour: 'white' }],
  [
    158,
    'Broadleaf',
    { Edges: 'smooth', Arrangement: 'alternate', Shape: 'oval', Type: 'simple', Surface: 'glossy', Base: 'oblique', FruitColour: 'purple' },
  ],
  [
    142,
    'Hard Beech',
    { Edges: 'toothed', Arrangement: 'alternate', Shape: 'ovate', Type: 'simple', Tips: 'obtuse', Base: 'attenuate', FlowerColour: 'red' },
  ],
  [
    207,
    'Silver Beech',
    { Edges: 'toothed', Arrangement: 'alternate', Shape: 'orbicular', Type: 'simple', Tips: 'obtuse', Base: 'attenuate' },
  ],
  [
    425,
    'Raukaua anomalus',
    { Edges: 'toothed', Arrangement: 'alternate', Shape: 'orbicular', Tips: 'obtuse', FlowerColour: 'green', FruitColour: 'white' },
  ],
  [
    107,
    'Red Beech (oblique base)',
    { Edges: 'toothed', Arrangement: 'alternate', Shape: 'ovate', Type: 'simple', Surface: 'glossy', Tips: 'obtuse', Base: 'oblique' },
  ],
  [
    454,
    'Mountain Beech',
    {
      Edges: 'smooth',
      Arrangement: 'alternate',
      Shape: 'ovate',
      Type: 'simple',
      Surface: 'glossy',
      Tips: 'apiculate',
      Base: 'oblique',
      FlowerColour: 'red',
    },
  ],
  [
    195,
    'Black Beech',
    { Edges: 'smooth', Arrangement: 'alternate', Shape: 'oblong', Type: 'simple', Tips: 'obtuse', Base: 'oblique', FlowerColour: 'red' },
  ],
  [111, 'Mountain Toatoa (spathulate)', { Shape: 'spatulate', Type: 'simple', Tips: 'obtuse', FruitColour: 'black' }],
  [81, 'Kawakawa (male spikes)', { Edges: 'smooth', Arrangement: 'alternate', Shape: 'orbicular', Base: 'cordate', FlowerColour: 'white' }],
  [23, 'Mānatu (male flowers)', { Edges: 'toothed', Arrangement: 'alternate', Shape: 'ovate', Type: 'simple', FlowerColour: 'yellow' }],
  [
    36,
    'Matagouri',
    {
      Edges: 'smooth',
      Arrangement: 'opposite',
      Shape: 'obovate',
      Type: 'simple',
      Surface: 'glossy',
      Tips: 'obtuse',
      FlowerColour: 'white',
    },
  ],
  [252, 'Mountain Tree Fern', { Edges: 'toothed', Arrangement: 'alternate', Shape: 'frond', Type: 'compound', Surface: 'sori' }],
  [12, 'Prostrate Tree Fern', { Edges: 'lobed', Arrangement: 'alternate', Shape: 'frond', Type: 'compound', Surface: 'sori' }],
  // Frond blade 3-pinnate (NZ Plants, University of Auckland).
  [108, 'Soft Tree Fern', { Edges: 'toothed', Arrangement: 'alternate', Shape: 'frond', Type: 'compound', Surface: 'sori' }],
  [
    178,
    'Mingimingi (blue fruit)',
    {
      Edges: 'smooth',
      Arrangement: 'opposite',
      Features: 'interpetiolar',
      Shape: 'linear',
      Type: 'simple',
      Tips: 'obtuse',
      FlowerColour: 'green',
      FruitColour: 'blue',
    },
  ],
  // A row per commonly seen form of every species, recoded from the floras (the words above each row;
  // the sources are in store/catalogue/key-evidence.tsv).
  // entire; alt. to subopp.; narrow-obovate to narrow-elliptic, obtuse, gradually narrowed to base; fls greenish; pod ageing to pink to tan
  [
    181,
    'Akeake (Dodonaea viscosa): adult',
    {
      Edges: 'smooth',
      Arrangement: 'alternate',
      Shape: 'oblanceolate',
      Type: 'simple',
      Tips: 'obtuse',
      Base: 'attenuate',
      FlowerColour: 'green',
      FruitColour: 'pink',
    },
  ],
  // alt. to subopp.; narrow-elliptic; fls ... reddish; ageing to ... tan
  [
    181,
    'Akeake (Dodonaea viscosa): tree with subopposite, narrow-elliptic leaves and tan fruit',
    {
      Edges: 'smooth',
      Arrangement: 'opposite',
      Shape: 'elliptic',
      Type: 'simple',
      Tips: 'obtuse',
      Base: 'attenuate',
      FlowerColour: 'red',
      FruitColour: 'brown',
    },
  ],
  // obliquely ovate- to elliptic-oblong; margins somewhat undulate, crenate-dentate; brownish tomentum below
  [
    157,
    'Akepiro (Olearia furfuracea): adult',
    {
      Edges: 'toothed',
      Arrangement: 'alternate',
      Features: 'wavy',
      Shape: 'ovate',
      Type: 'simple',
      Surface: 'twoColoured',
      Tips: 'obtuse',
      Base: 'oblique',
      FlowerColour: 'white',
      FruitColour: 'brown',
    },
  ],
  // subentire; elliptic-oblong; appressed lustrous tomentum below
  [
    157,
    'Akepiro (Olearia furfuracea): subentire-leaved tree',
    {
      Edges: 'smooth',
      Arrangement: 'alternate',
      Features: 'wavy',
      Shape: 'elliptic',
      Type: 'simple',
      Surface: 'glossy',
      Tips: 'apiculate',
      Base: 'round',
      FlowerColour: ['white', 'yellow'],
      FruitColour: 'brown',
    },
  ],
  // narrow- to elliptic-oblong, obtuse, obliquely cuneate at base, often apiculate; dense greyish white tomentum below; anthers dark red
  [
    195,
    'Black Beech (Fuscospora solandri): adult',
    {
      Edges: 'smooth',
      Arrangement: 'alternate',
      Shape: 'oblong',
      Type: 'simple',
      Surface: 'twoColoured',
      Tips: 'obtuse',
      Base: 'oblique',
      FlowerColour: 'red',
      FruitColour: 'brown',
    },
  ],
  // elliptic-oblong; often apiculate; obliquely cuneate
  [
    195,
    'Black Beech (Fuscospora solandri): apiculate-tipped tree',
    {
      Edges: 'smooth',
      Arrangement: 'alternate',
      Shape: 'elliptic',
      Type: 'simple',
      Surface: 'silky',
      Tips: 'apiculate',
      Base: 'attenuate',
      FlowerColour: 'red',
      FruitColour: 'brown',
    },
  ],
  // 3-pinnate fronds from crown; leaflets oblong, round-toothed, pointed; sori circular
  [
    74,
    'Black Tree Fern (Sphaeropteris medullaris): adult',
    { Edges: 'toothed', Arrangement: 'alternate', Shape: 'frond', Type: 'compound', Surface: 'sori', Tips: 'acute' },
  ],
  // fronds arching upwards from crown; frond shape elliptic
  [
    74,
    'Black Tree Fern (Sphaeropteris medullaris): adult, crown read as a whorl',
    { Edges: 'toothed', Arrangement: 'whorled', Shape: 'elliptic', Type: 'compound', Surface: 'sori', Tips: 'acute' },
  ],
  // adult lvs 1-2 mm, imbricate, appressed, obtuse to subacute; scale-like, triangular; aril white to yellowish
  [
    15,
    'Bog Pine (Halocarpus bidwillii): adult',
    {
      Edges: 'smooth',
      Arrangement: 'imbricate',
      Shape: 'triangular',
      Type: 'simple',
      Tips: 'obtuse',
      Base: 'apetiolate',
      FruitColour: 'white',
    },
  ],
  // broad- to ovate-oblong, obtuse to subacute, obliquely cordate to truncate, dentately lobed to sinuate; white tomentum beneath
  [
    147,
    "Bushman's Friend (Brachyglottis repanda): adult",
    {
      Edges: 'toothed',
      Arrangement: 'alternate',
      Features: 'wavy',
      Shape: 'ovate',
      Type: 'simple',
      Surface: 'twoColoured',
      Tips: 'obtuse',
      Base: 'cordate',
      FlowerColour: 'white',
      FruitColour: 'brown',
    },
  ],
  // broad-oblong; subacute; truncate at base; lobed
  [
    147,
    "Bushman's Friend (Brachyglottis repanda): tree with truncate-based, lobed leaves",
    {
      Edges: 'lobed',
      Arrangement: 'alternate',
      Shape: 'oblong',
      Type: 'simple',
      Surface: 'silky',
      Tips: 'acute',
      Base: 'round',
      FlowerColour: 'white',
      FruitColour: 'brown',
    },
  ],
  // leaves 30-100 x 3-6 cm, crowded in tufts at branch tips, not petioled; flowers white; berry whitish
  [
    183,
    'Cabbage Tree (Cordyline australis): adult',
    {
      Edges: 'smooth',
      Arrangement: 'whorled',
      Shape: 'linear',
      Type: 'simple',
      Tips: 'acute',
      Base: 'apetiolate',
      FlowerColour: 'white',
      FruitColour: 'white',
    },
  ],
  // cauline, alternate, crowded near stem tip; white-blue berries
  [
    183,
    'Cabbage Tree (Cordyline australis): adult, spiral set read as alternate',
    {
      Edges: 'smooth',
      Arrangement: 'alternate',
      Shape: 'linear',
      Type: 'simple',
      Tips: 'acute',
      Base: 'apetiolate',
      FlowerColour: 'white',
      FruitColour: 'blue',
    },
  ],
  // phylloclades alt., pinnately arranged; broadly rhomboid, flabellately lobed, cuneate; lobes obtuse; bracts turn reddish
  [
    180,
    'Celery Pine (Phyllocladus trichomanoides): adult',
    {
      Edges: 'lobed',
      Arrangement: 'alternate',
      Shape: 'phylloclades',
      Type: 'compound',
      Tips: 'obtuse',
      Base: 'attenuate',
      FruitColour: 'red',
    },
  ],
  // whorled rhachides; margin toothed to deeply incised; often pointed segments; white aril
  [
    180,
    'Celery Pine (Phyllocladus trichomanoides): adult, single phylloclade judged',
    {
      Edges: 'toothed',
      Arrangement: 'whorled',
      Shape: 'phylloclades',
      Type: 'simple',
      Tips: 'acute',
      Base: 'attenuate',
      FruitColour: 'white',
    },
  ],
  // obliquely very broad-ovate, abruptly acuminate, cordate, doubly crenate-serrate; soft whitish hairs; petals white; capsule brown
  [
    65,
    'Corkwood (Entelea arborescens): adult',
    {
      Edges: 'toothed',
      Arrangement: 'alternate',
      Shape: 'ovate',
      Type: 'simple',
      Surface: 'silky',
      Tips: 'acute',
      Base: 'cordate',
      FlowerColour: 'white',
      FruitColour: 'brown',
    },
  ],
  // often lobed; ± glossy; obliquely; anthers yellow; black to charcoal when ripe
  [
    65,
    'Corkwood (Entelea arborescens): tree with lobed leaves and ripe black capsules',
    {
      Edges: 'lobed',
      Arrangement: 'alternate',
      Shape: 'ovate',
      Type: 'simple',
      Surface: 'glossy',
      Tips: 'acute',
      Base: 'oblique',
      FlowerColour: ['white', 'yellow'],
      FruitColour: 'black',
    },
  ],
  // leaflets 5-7, palmate, obovate-oblong to oblong-cuneate, coarsely serrate-dentate, acute to obtuse; petals green; fruit very dark purple
  [
    4,
    'Five Finger (Pseudopanax arboreus): adult',
    {
      Edges: 'toothed',
      Arrangement: 'alternate',
      Shape: 'obovate',
      Type: 'palmate',
      Surface: 'glossy',
      Tips: 'acute',
      Base: 'attenuate',
      FlowerColour: 'green',
      FruitColour: 'purple',
    },
  ],
  // obtuse; oblong-elliptic leaflets; petals white; ripe purplish-black fruit
  [
    4,
    'Five Finger (Pseudopanax arboreus): obtuse-leafletted tree in fruit',
    {
      Edges: 'toothed',
      Arrangement: 'alternate',
      Shape: 'oblong',
      Type: 'compound',
      Surface: 'glossy',
      Tips: 'obtuse',
      Base: 'attenuate',
      FlowerColour: 'white',
      FruitColour: 'black',
    },
  ],
  // lvs opp.; stipules connate; elliptic to elliptic-oblong, acute or obtuse, ± mucronate, narrowed to petiole; paler below; drupe dark orange
  [
    128,
    'Glossy Karamū (Coprosma robusta): adult female in fruit',
    {
      Edges: 'smooth',
      Arrangement: 'opposite',
      Features: 'interpetiolar',
      Shape: 'elliptic',
      Type: 'simple',
      Surface: 'twoColoured',
      Tips: 'acute',
      Base: 'attenuate',
      FlowerColour: 'green',
      FruitColour: 'orange',
    },
  ],
  // elliptic-oblong; obtuse; domatia; fruit orange or red
  [
    128,
    'Glossy Karamū (Coprosma robusta): obtuse-leaved tree, red fruit',
    {
      Edges: 'smooth',
      Arrangement: 'opposite',
      Features: 'interpetiolar',
      Shape: 'oblong',
      Type: 'simple',
      Surface: 'spots',
      Tips: 'obtuse',
      Base: 'attenuate',
      FlowerColour: 'white',
      FruitColour: 'red',
    },
  ],
  // (2-)3-4-pinnate fronds in a dense crown; pinnules acute, toothed or entire; sori at margins
  [
    79,
    'Golden Tree Fern (Dicksonia fibrosa): adult',
    { Edges: 'toothed', Arrangement: 'alternate', Shape: 'frond', Type: 'compound', Surface: 'sori', Tips: 'acute' },
  ],
  // dense tight crown; lamina lanceolate; paler beneath; pinnules entire
  [
    79,
    'Golden Tree Fern (Dicksonia fibrosa): adult, crown read as a whorl',
    { Edges: 'smooth', Arrangement: 'whorled', Shape: 'lanceolate', Type: 'compound', Surface: 'twoColoured', Tips: 'acute' },
  ],
  // opposite; ovate to elliptic-oblong, acute to subacute; narrowed into a short petiole; white to buff tomentum below; petals yellow, orange; fruit yellowish
  [
    27,
    'Grey Mangrove (Avicennia marina subsp. australasica): adult',
    {
      Edges: 'smooth',
      Arrangement: 'opposite',
      Shape: 'elliptic',
      Type: 'simple',
      Surface: 'twoColoured',
      Tips: 'acute',
      Base: 'attenuate',
      FlowerColour: 'yellow',
      FruitColour: 'yellow',
    },
  ],
  // ovate; subacute; appressed tomentum below; orange
  [
    27,
    'Grey Mangrove (Avicennia marina subsp. australasica): tree with ovate, subacute leaves',
    {
      Edges: 'smooth',
      Arrangement: 'opposite',
      Shape: 'ovate',
      Type: 'simple',
      Surface: 'silky',
      Tips: 'obtuse',
      Base: 'attenuate',
      FlowerColour: 'orange',
      FruitColour: 'yellow',
    },
  ],
  // 2-3-pinnate fronds; pinnae oblong-lanceolate, acuminate; pinnules lobulate or pinnatifid; sori each side of midvein
  [
    44,
    'Gully Tree Fern (Alsophila cunninghamii): adult',
    { Edges: 'lobed', Arrangement: 'alternate', Shape: 'frond', Type: 'compound', Surface: 'sori', Tips: 'acute' },
  ],
  // small teeth on sterile pinnae; pinnae oblong-lanceolate; paler beneath; pinnules obtuse
  [
    44,
    'Gully Tree Fern (Alsophila cunninghamii): adult, sterile fronds, crown read as a whorl',
    { Edges: 'toothed', Arrangement: 'whorled', Shape: 'lanceolate', Type: 'compound', Surface: 'twoColoured', Tips: 'obtuse' },
  ],
  // opposite; ovate to elliptic-ovate, abruptly narrowed to acuminate apex; shiny; corolla greenish to white; black capsule, orange seeds
  [
    150,
    'Hangehange (Geniostoma ligustrifolium): adult',
    {
      Edges: 'smooth',
      Arrangement: 'opposite',
      Shape: 'ovate',
      Type: 'simple',
      Surface: 'glossy',
      Tips: 'acute',
      FlowerColour: 'green',
      FruitColour: 'black',
    },
  ],
  // elliptic; paler below; clear white; orange seeds
  [
    150,
    'Hangehange (Geniostoma ligustrifolium): elliptic-leaved plant with open capsules',
    {
      Edges: 'smooth',
      Arrangement: 'opposite',
      Shape: 'elliptic',
      Type: 'simple',
      Surface: 'twoColoured',
      Tips: 'acute',
      FlowerColour: 'white',
      FruitColour: 'orange',
    },
  ],
  // broad-ovate to elliptic-oblong to subrotund, cuneate, bluntly serrate; anthers yellow or dark orange; nut
  [
    142,
    'Hard Beech (Fuscospora truncata): adult',
    {
      Edges: 'toothed',
      Arrangement: 'alternate',
      Shape: 'ovate',
      Type: 'simple',
      Tips: 'obtuse',
      Base: 'attenuate',
      FlowerColour: 'yellow',
      FruitColour: 'brown',
    },
  ],
  // subrotund; dark orange / red male flowers
  [
    142,
    'Hard Beech (Fuscospora truncata): tree with red-flowered males and rounder leaves',
    {
      Edges: 'toothed',
      Arrangement: 'alternate',
      Shape: 'orbicular',
      Type: 'simple',
      Tips: 'obtuse',
      Base: 'attenuate',
      FlowerColour: 'red',
      FruitColour: 'brown',
    },
  ],
  // broad elliptic-ovate to oblong, acute, repand, coarsely dentate; white to buff tomentum below; rays white to yellowish
  [
    138,
    'Heketara (Olearia rani): adult',
    {
      Edges: 'toothed',
      Arrangement: 'alternate',
      Features: 'wavy',
      Shape: 'elliptic',
      Type: 'simple',
      Surface: 'twoColoured',
      Tips: 'acute',
      FlowerColour: 'white',
      FruitColour: 'brown',
    },
  ],
  // elliptic-ovate; dense soft tomentum; petals white, yellow
  [
    138,
    'Heketara (Olearia rani): broad-leaved tree',
    {
      Edges: 'toothed',
      Arrangement: 'alternate',
      Shape: 'ovate',
      Type: 'simple',
      Surface: 'silky',
      Tips: 'acute',
      FlowerColour: ['white', 'yellow'],
      FruitColour: 'brown',
    },
  ],
  // narrow- to obovate-oblong, obtuse to abruptly acuminate, bluntly serrate, white silky-hairy below; petals white; drupe purplish
  [
    168,
    'Hīnau (Elaeocarpus dentatus): adult',
    {
      Edges: 'toothed',
      Arrangement: 'alternate',
      Shape: 'oblong',
      Type: 'simple',
      Surface: 'twoColoured',
      Tips: 'obtuse',
      FlowerColour: 'white',
      FruitColour: 'purple',
    },
  ],
  // oblanceolate; abruptly acuminate; domatia; margins sinuate
  [
    168,
    'Hīnau (Elaeocarpus dentatus): acuminate-leaved shoot, pits noticed',
    {
      Edges: 'toothed',
      Arrangement: 'alternate',
      Features: 'wavy',
      Shape: 'oblanceolate',
      Type: 'simple',
      Surface: 'spots',
      Tips: 'acute',
      FlowerColour: 'white',
      FruitColour: 'purple',
    },
  ],
  // adult leaves broad lanceolate to narrow-oblong, bluntly and coarsely serrated, pointed; perianth dark crimson inside, red-brown outside; woody follicle
  [
    243,
    'Honeysuckle (Knightia excelsa): adult',
    {
      Edges: 'toothed',
      Arrangement: 'alternate',
      Shape: 'oblong',
      Type: 'simple',
      Tips: 'acute',
      FlowerColour: 'red',
      FruitColour: 'brown',
    },
  ],
  // broad lanceolate; red-brown tomentum
  [
    243,
    'Honeysuckle (Knightia excelsa): adult, narrow leaves judged lanceolate',
    {
      Edges: 'toothed',
      Arrangement: 'alternate',
      Shape: 'lanceolate',
      Type: 'simple',
      Tips: 'acute',
      FlowerColour: 'brown',
      FruitColour: 'brown',
    },
  ],
  // adult lamina oblong to obovate-oblong, coarsely crenate-dentate; petals white; drupe black
  [
    447,
    'Kaikōmako (Pennantia corymbosa): adult',
    { Edges: 'toothed', Arrangement: 'alternate', Shape: 'obovate', Type: 'simple', FlowerColour: 'white', FruitColour: 'black' },
  ],
  // sinuate ... or lobed
  [
    447,
    'Kaikōmako (Pennantia corymbosa): adult with lobed, wavy leaves',
    {
      Edges: 'lobed',
      Arrangement: 'alternate',
      Features: 'wavy',
      Shape: 'oblong',
      Type: 'simple',
      FlowerColour: 'white',
      FruitColour: 'black',
    },
  ],
  // elliptic- to obovate-oblong, glossy, margins recurved; petals greenish yellow; drupe orange
  [
    113,
    'Karaka (Corynocarpus laevigatus): adult in fruit',
    {
      Edges: 'smooth',
      Arrangement: 'alternate',
      Shape: 'elliptic',
      Type: 'simple',
      Surface: 'glossy',
      Tips: 'obtuse',
      FlowerColour: 'green',
      FruitColour: 'orange',
    },
  ],
  // obovate-oblong; orange-yellow fruit
  [
    113,
    'Karaka (Corynocarpus laevigatus): obovate-leaved tree',
    {
      Edges: 'smooth',
      Arrangement: 'alternate',
      Shape: 'obovate',
      Type: 'simple',
      Surface: 'twoColoured',
      Tips: 'acute',
      FlowerColour: 'yellow',
      FruitColour: 'yellow',
    },
  ],
  // mostly obovate, entire, edge curved under, tip pointed, base wedge-shaped; matted white hair beneath; flowers dark red to purple; capsule
  [
    49,
    'Karo (Pittosporum crassifolium): adult',
    {
      Edges: 'smooth',
      Arrangement: 'alternate',
      Shape: 'obovate',
      Type: 'simple',
      Surface: 'twoColoured',
      Tips: 'acute',
      Base: 'attenuate',
      FlowerColour: 'red',
      FruitColour: 'green',
    },
  ],
  // alternate to whorled; oblanceolate; maroon-purple; seeds black
  [
    49,
    'Karo (Pittosporum crassifolium): crowded-leaved shoot, capsule open',
    {
      Edges: 'smooth',
      Arrangement: 'whorled',
      Shape: 'oblanceolate',
      Type: 'simple',
      Surface: 'silky',
      Tips: 'obtuse',
      Base: 'attenuate',
      FlowerColour: 'purple',
      FruitColour: 'black',
    },
  ],
  // adult lvs alt. to subopp., sessile, about oblong, obtuse; cones
  [
    47,
    'Kauri (Agathis australis): adult',
    {
      Edges: 'smooth',
      Arrangement: 'alternate',
      Shape: 'oblong',
      Type: 'simple',
      Tips: 'obtuse',
      Base: 'apetiolate',
      FruitColour: 'brown',
    },
  ],
  // alt. to subopp.
  [
    47,
    'Kauri (Agathis australis): adult with subopposite leaves',
    { Edges: 'smooth', Arrangement: 'opposite', Shape: 'oblong', Type: 'simple', Tips: 'obtuse', Base: 'apetiolate', FruitColour: 'brown' },
  ],
  // scale leaves in opposite decussate pairs; facial leaves triangular, apiculate to acute; woody cones
  [
    134,
    'Kawaka (Libocedrus plumosa): adult',
    {
      Edges: 'smooth',
      Arrangement: 'opposite',
      Shape: 'triangular',
      Type: 'simple',
      Tips: 'acute',
      Base: 'apetiolate',
      FruitColour: 'brown',
    },
  ],
  // imbricate; apiculate
  [
    134,
    'Kawaka (Libocedrus plumosa): adult, scales read as overlapping',
    {
      Edges: 'smooth',
      Arrangement: 'imbricate',
      Shape: 'triangular',
      Type: 'simple',
      Tips: 'apiculate',
      Base: 'apetiolate',
      FruitColour: 'brown',
    },
  ],
  // simple, elliptic to ovate, glossy above, coarsely serrate, apex obtuse; petals white or pale pink; capsule
  [
    146,
    'Kāmahi (Pterophylla racemosa): adult',
    {
      Edges: 'toothed',
      Arrangement: 'opposite',
      Shape: 'elliptic',
      Type: 'simple',
      Surface: 'glossy',
      Tips: 'obtuse',
      FlowerColour: 'white',
      FruitColour: 'brown',
    },
  ],
  // ovate; pale pink
  [
    146,
    'Kāmahi (Pterophylla racemosa): pink-flowered tree',
    {
      Edges: 'toothed',
      Arrangement: 'opposite',
      Shape: 'ovate',
      Type: 'simple',
      Surface: 'glossy',
      Tips: 'obtuse',
      FlowerColour: 'pink',
      FruitColour: 'brown',
    },
  ],
  // imparipinnate, alt.; leaflets obliquely ovate- to obovate-oblong, abruptly bluntly pointed, undulate; petals waxy white; aril orange to scarlet
  [
    245,
    'Kohekohe (Didymocheton spectabilis): adult',
    {
      Edges: 'smooth',
      Arrangement: 'alternate',
      Features: 'wavy',
      Shape: 'oblong',
      Type: 'compound',
      Surface: 'glossy',
      Tips: 'obtuse',
      FlowerColour: 'white',
      FruitColour: 'red',
    },
  ],
  // obliquely ovate; abruptly pointed; paler undersides; aril orange
  [
    245,
    'Kohekohe (Didymocheton spectabilis): tree with open capsules, pointed leaflets',
    {
      Edges: 'smooth',
      Arrangement: 'alternate',
      Shape: 'ovate',
      Type: 'compound',
      Surface: 'twoColoured',
      Tips: 'apiculate',
      Base: 'oblique',
      FlowerColour: 'white',
      FruitColour: 'orange',
    },
  ],
  // alt.; oblong to elliptic-obovate, obtuse to acute, entire, ± undulate; petals very dark red (almost black); capsule nearly black
  [
    123,
    'Kōhūhū (Pittosporum tenuifolium): adult',
    {
      Edges: 'smooth',
      Arrangement: 'alternate',
      Features: 'wavy',
      Shape: 'elliptic',
      Type: 'simple',
      Surface: 'glossy',
      Tips: 'obtuse',
      FlowerColour: 'red',
      FruitColour: 'black',
    },
  ],
  // oblong; acute; lighter below; almost black petals
  [
    123,
    'Kōhūhū (Pittosporum tenuifolium): acute-leaved tree',
    {
      Edges: 'smooth',
      Arrangement: 'alternate',
      Features: 'wavy',
      Shape: 'oblong',
      Type: 'simple',
      Surface: 'twoColoured',
      Tips: 'acute',
      FlowerColour: 'black',
      FruitColour: 'black',
    },
  ],
  // adult leaflets elliptic to obovate, apices retuse to rounded, bases cuneate to obtuse, pubescent; flowers yellow; pod
  [
    63,
    'Kōwhai (Sophora microphylla): adult',
    {
      Edges: 'smooth',
      Arrangement: 'alternate',
      Shape: 'elliptic',
      Type: 'compound',
      Surface: 'silky',
      Tips: 'emarginate',
      Base: 'attenuate',
      FlowerColour: 'yellow',
      FruitColour: 'brown',
    },
  ],
  // obovate; rounded apex; obtuse base
  [
    63,
    'Kōwhai (Sophora microphylla): tree with round-tipped, rounder leaflets',
    {
      Edges: 'smooth',
      Arrangement: 'alternate',
      Shape: 'obovate',
      Type: 'compound',
      Tips: 'obtuse',
      Base: 'round',
      FlowerColour: 'yellow',
      FruitColour: 'brown',
    },
  ],
  // 10-20 pairs of lflts, ovate to elliptic-oblong, silky appressed hairs; fls golden yellow; pods broadly winged, seeds yellowish
  [
    10,
    'Kōwhai (Sophora tetraptera): adult',
    {
      Edges: 'smooth',
      Arrangement: 'alternate',
      Shape: 'elliptic',
      Type: 'compound',
      Surface: 'silky',
      FlowerColour: 'yellow',
      FruitColour: 'brown',
    },
  ],
  // ovate leaflets; seeds yellowish
  [
    10,
    'Kōwhai (Sophora tetraptera): tree with open pods',
    {
      Edges: 'smooth',
      Arrangement: 'alternate',
      Shape: 'ovate',
      Type: 'compound',
      Surface: 'silky',
      FlowerColour: 'yellow',
      FruitColour: 'yellow',
    },
  ],
  // 60-90 roughly elliptical leaflets, yellowish-hairy, densely hairy below; yellow flowers; dry pods, hard yellow seeds
  [
    69,
    'Kōwhai (Sophora fulvida): adult',
    {
      Edges: 'smooth',
      Arrangement: 'alternate',
      Shape: 'elliptic',
      Type: 'compound',
      Surface: 'silky',
      FlowerColour: 'yellow',
      FruitColour: 'brown',
    },
  ],
  // undersides covered in white to yellow hairs; hard yellow seeds
  [
    69,
    'Kōwhai (Sophora fulvida): tree with open pods',
    {
      Edges: 'smooth',
      Arrangement: 'alternate',
      Shape: 'elliptic',
      Type: 'compound',
      Surface: 'twoColoured',
      FlowerColour: 'yellow',
      FruitColour: 'yellow',
    },
  ],
  // oval, entire, obtuse; lower surface closely covered with stellate hairs; fls yellow; capsule greyish, seeds dark brown
  [
    26,
    'Kūmarahou (Pomaderris kumeraho): adult',
    {
      Edges: 'smooth',
      Arrangement: 'alternate',
      Shape: 'oval',
      Type: 'simple',
      Surface: 'twoColoured',
      Tips: 'obtuse',
      FlowerColour: 'yellow',
      FruitColour: 'brown',
    },
  ],
  // elliptic to elliptic-ovate; fine grey stellate tomentum
  [
    26,
    'Kūmarahou (Pomaderris kumeraho): narrower-leaved plant',
    {
      Edges: 'smooth',
      Arrangement: 'alternate',
      Shape: 'elliptic',
      Type: 'simple',
      Surface: 'silky',
      Tips: 'obtuse',
      FlowerColour: 'yellow',
      FruitColour: 'brown',
    },
  ],
  // broad-ovate to ovate-lanceolate, acuminate, rounded to subcordate at base, coarsely doubly serrate; glossy, paler beneath; petals white; winged carpels
  [
    33,
    'Lacebark (Hoheria populnea): adult',
    {
      Edges: 'toothed',
      Arrangement: 'alternate',
      Shape: 'ovate',
      Type: 'simple',
      Surface: 'glossy',
      Tips: 'acute',
      Base: 'round',
      FlowerColour: 'white',
      FruitColour: 'brown',
    },
  ],
  // ovate-lanceolate; subcordate
  [
    33,
    'Lacebark (Hoheria populnea): narrow-leaved tree',
    {
      Edges: 'toothed',
      Arrangement: 'alternate',
      Shape: 'lanceolate',
      Type: 'simple',
      Surface: 'twoColoured',
      Tips: 'acute',
      Base: 'cordate',
      FlowerColour: 'white',
      FruitColour: 'brown',
    },
  ],
  // young unbranched plants: leaves deflexed, very narrow linear, remotely and acutely toothed, dull-green above, often purplish below
  [
    237,
    'Lancewood (Juvenile) (Pseudopanax crassifolius): juvenile',
    { Edges: 'toothed', Arrangement: 'alternate', Shape: 'linear', Type: 'simple', Surface: 'twoColoured', Tips: 'acute' },
  ],
  // narrow elliptic-cuneate to lanceolate or linear-obovate, acute or obtuse, entire to sinuate or coarsely serrate
  [
    126,
    'Lancewood (Mature) (Pseudopanax crassifolius): adult',
    {
      Edges: 'smooth',
      Arrangement: 'alternate',
      Shape: 'linear',
      Type: 'simple',
      Tips: 'obtuse',
      Base: 'attenuate',
      FlowerColour: 'green',
      FruitColour: 'black',
    },
  ],
  // coarsely serrate; acute
  [
    126,
    'Lancewood (Mature) (Pseudopanax crassifolius): adult with toothed, acute leaves',
    {
      Edges: 'toothed',
      Arrangement: 'alternate',
      Shape: 'lanceolate',
      Type: 'simple',
      Tips: 'acute',
      Base: 'attenuate',
      FlowerColour: 'green',
      FruitColour: 'purple',
    },
  ],
  // elliptic to elliptic-oblong, acute to subacute, narrowed to petiole; margins us. undulate; glossy
  [
    54,
    'Lemonwood (Pittosporum eugenioides): adult',
    {
      Edges: 'smooth',
      Arrangement: 'alternate',
      Features: 'wavy',
      Shape: 'elliptic',
      Type: 'simple',
      Surface: 'glossy',
      Tips: 'acute',
      Base: 'attenuate',
      FlowerColour: 'yellow',
      FruitColour: 'black',
    },
  ],
  // Leaves large, obovate, coriaceous, sinuate serrate; flowers usually greenish yellow; fruits white through to dark purple
  [
    466,
    'Large-leaved Māhoe (Melicytus macrophyllus): adult',
    { Edges: 'toothed', Arrangement: 'alternate', Shape: 'obovate', Type: 'simple', FlowerColour: 'yellow', FruitColour: 'purple' },
  ],
  // imparipinnate; lflts sharply serrate, subsessile; lateral elliptic-oblong; domatia; cream flowers; pinkish or red fruits
  [
    139,
    'Makamaka (Ackama rosifolia): adult',
    {
      Edges: 'toothed',
      Arrangement: 'opposite',
      Features: 'interpetiolar',
      Shape: 'elliptic',
      Type: 'compound',
      Surface: 'spots',
      Tips: 'acute',
      Base: 'apetiolate',
      FlowerColour: 'white',
      FruitColour: 'red',
    },
  ],
  // ovate to oval to ovate-elliptic, obtuse to subacute, ± glaucous below; undulating; taper to base; flowers yellowish/creamy; dark purple fruit
  [
    8,
    'Mangeao/Tangeao (Litsea calicaris): adult',
    {
      Edges: 'smooth',
      Arrangement: 'alternate',
      Features: 'wavy',
      Shape: 'ovate',
      Type: 'simple',
      Surface: 'twoColoured',
      Tips: 'obtuse',
      Base: 'attenuate',
      FlowerColour: 'yellow',
      FruitColour: 'purple',
    },
  ],
  // broad-elliptic to broad-ovate or suborbicular; marbled; serrately toothed; tip acute to obtuse; petals white; black when mature
  [
    254,
    'Marbleleaf (Carpodetus serratus): adult',
    {
      Edges: 'toothed',
      Arrangement: 'alternate',
      Shape: 'oval',
      Type: 'simple',
      Surface: 'marbled',
      Tips: 'acute',
      FlowerColour: 'white',
      FruitColour: 'black',
    },
  ],
  // ovate to broadly elliptic to oblong; apex rounded or retuse, sometimes apiculate; cuneate; domatia; petals green; drupe white
  [
    233,
    'Mamangi (Coprosma arborea): adult',
    {
      Edges: 'smooth',
      Arrangement: 'opposite',
      Features: 'interpetiolar',
      Shape: 'obovate',
      Type: 'simple',
      Surface: 'spots',
      Tips: 'obtuse',
      Base: 'attenuate',
      FlowerColour: 'green',
      FruitColour: 'white',
    },
  ],
  // apex rounded or retuse
  [
    233,
    'Mamangi (Coprosma arborea): tree with retuse tips',
    {
      Edges: 'smooth',
      Arrangement: 'opposite',
      Features: 'wavy',
      Shape: 'oval',
      Type: 'simple',
      Surface: 'spots',
      Tips: 'emarginate',
      Base: 'attenuate',
      FlowerColour: 'green',
      FruitColour: 'white',
    },
  ],
  // Lvs opp. or in opp. fascicles, narrow-obovate to obovate-oblong, obtuse, ± glossy above; sepals greenish to clear white
  [
    36,
    'Matagouri (Discaria toumatou): adult',
    {
      Edges: 'smooth',
      Arrangement: 'opposite',
      Shape: 'obovate',
      Type: 'simple',
      Tips: 'obtuse',
      FlowerColour: 'white',
      FruitColour: 'brown',
    },
  ],
  // Lamina linear- to broad-oblong, obtuse to subacute; opp. or in opp. fascicles; drupe pale blue
  [
    178,
    'Mingimingi (Coprosma propinqua): adult',
    {
      Edges: 'smooth',
      Arrangement: 'opposite',
      Features: 'interpetiolar',
      Shape: 'linear',
      Type: 'simple',
      Surface: 'glossy',
      Tips: 'obtuse',
      Base: 'apetiolate',
      FlowerColour: 'green',
      FruitColour: 'blue',
    },
  ],
  // white with blue flecks
  [
    178,
    'Mingimingi (Coprosma propinqua): white-fruited female',
    {
      Edges: 'smooth',
      Arrangement: 'opposite',
      Features: 'interpetiolar',
      Shape: 'oblong',
      Type: 'simple',
      Surface: 'twoColoured',
      Tips: 'acute',
      Base: 'apetiolate',
      FlowerColour: 'green',
      FruitColour: 'white',
    },
  ],
  // lvs ... subdistichous, linear, obtuse, often apiculate, ± glaucous below; seeds black, drupaceous
  [
    218,
    'Mataī (Prumnopitys taxifolia): adult',
    {
      Edges: 'smooth',
      Arrangement: 'alternate',
      Shape: 'linear',
      Type: 'simple',
      Surface: 'twoColoured',
      Tips: 'obtuse',
      FruitColour: 'black',
    },
  ],
  // often apiculate; purple-black drupe with a glaucous bloom
  [
    218,
    'Mataī (Prumnopitys taxifolia): adult, close look at tip',
    {
      Edges: 'smooth',
      Arrangement: 'alternate',
      Shape: 'linear',
      Type: 'simple',
      Surface: 'twoColoured',
      Tips: 'apiculate',
      FruitColour: 'purple',
    },
  ],
  // narrow-linear, somewhat curved and taper to a dull point; fleshy red covering
  [
    209,
    'Miro (Pectinopitys ferruginea): adult',
    { Edges: 'smooth', Arrangement: 'alternate', Shape: 'linear', Type: 'simple', Tips: 'acute', FruitColour: 'red' },
  ],
  // ovate or triangular-ovate; abaxially grey-green to white, tomentose; apex acute to subacute; base oblique; anthers dark red
  [
    454,
    'Mountain Beech (Fuscospora cliffortioides): adult',
    {
      Edges: 'smooth',
      Arrangement: 'alternate',
      Shape: 'ovate',
      Type: 'simple',
      Surface: 'twoColoured',
      Tips: 'acute',
      Base: 'oblique',
      FlowerColour: 'red',
      FruitColour: 'brown',
    },
  ],
  // broadly ensiform, narrowed above base to short petiole; glaucous beneath; berry bluish
  [
    176,
    'Mountain Cabbage Tree (Cordyline indivisa): adult',
    {
      Edges: 'smooth',
      Arrangement: 'alternate',
      Shape: 'lanceolate',
      Type: 'simple',
      Surface: 'twoColoured',
      Tips: 'acute',
      Base: 'attenuate',
      FlowerColour: 'white',
      FruitColour: 'blue',
    },
  ],
  // tuft of leaves; white to lilac flowers; bluish purple berries
  [
    176,
    'Mountain Cabbage Tree (Cordyline indivisa): adult seen as a rosette',
    {
      Edges: 'smooth',
      Arrangement: 'whorled',
      Shape: 'linear',
      Type: 'simple',
      Surface: 'twoColoured',
      Tips: 'acute',
      Base: 'attenuate',
      FlowerColour: 'purple',
      FruitColour: 'purple',
    },
  ],
  // Lvs 3-5-foliolate, lflts sessile, narrow-obovate to obovate-cuneate, coarsely serrate in upper half, acute to obtuse; fr. almost black
  [
    240,
    'Mountain Five Finger (Pseudopanax colensoi): adult',
    {
      Edges: 'toothed',
      Arrangement: 'alternate',
      Shape: 'obovate',
      Type: 'palmate',
      Surface: 'glossy',
      Tips: 'acute',
      Base: 'apetiolate',
      FlowerColour: 'green',
      FruitColour: 'black',
    },
  ],
  // linear-oblong to lanceolate, acute, truncate at base, appressed yellowish white tomentum below, margins strongly undulate, sharply serrate-dentate
  [
    167,
    'Mountain Holly (Olearia ilicifolia): adult',
    {
      Edges: 'toothed',
      Arrangement: 'alternate',
      Features: 'wavy',
      Shape: 'lanceolate',
      Type: 'simple',
      Surface: 'twoColoured',
      Tips: 'acute',
      Base: 'round',
      FlowerColour: 'white',
      FruitColour: 'brown',
    },
  ],
  // very broad-ovate, acuminate, deeply cordate to truncate at base, crenate-dentate; petals white
  [
    253,
    'Mountain Ribbonwood/Mountain Lacebark (Hoheria glabrata): adult',
    {
      Edges: 'toothed',
      Arrangement: 'alternate',
      Shape: 'ovate',
      Type: 'simple',
      Tips: 'acute',
      Base: 'cordate',
      FlowerColour: 'white',
      FruitColour: 'brown',
    },
  ],
  // Phylloclades alt. to subopp.; narrow-rhomboid or spathulate, sparingly or much lobed, often elliptic to obovate, cuneate at base, apex subacute to broad-obtuse, margins crenate; receptacle of red fleshy scales
  [
    111,
    'Mountain Toatoa/Mountain Celery Pine (Phyllocladus alpinus): adult',
    {
      Edges: 'lobed',
      Arrangement: 'alternate',
      Shape: 'phylloclades',
      Type: 'simple',
      Tips: 'obtuse',
      Base: 'attenuate',
      FruitColour: 'red',
    },
  ],
  // Lamina broadly ovate, acute; pinnules acutely toothed; tripinnate; sori underneath
  [
    252,
    'Mountain Tree Fern (Alsophila colensoi): adult',
    { Edges: 'toothed', Arrangement: 'alternate', Shape: 'frond', Type: 'compound', Surface: 'sori', Tips: 'acute' },
  ],
  // broad-ovate to ovate-oblong, rounded at apex, slightly to not unequal-sided at base; glossy; flowers yellow-green; berries dark purple or black
  [
    158,
    'New Zealand Broadleaf (Griselinia littoralis): adult',
    {
      Edges: 'smooth',
      Arrangement: 'alternate',
      Shape: 'oval',
      Type: 'simple',
      Surface: 'glossy',
      Tips: 'obtuse',
      Base: 'round',
      FlowerColour: 'green',
      FruitColour: 'purple',
    },
  ],
  // slightly unequal-sided at base; paler below; maturing black
  [
    158,
    'New Zealand Broadleaf (Griselinia littoralis): tree with a lopsided leaf base',
    {
      Edges: 'smooth',
      Arrangement: 'alternate',
      Shape: 'ovate',
      Type: 'simple',
      Surface: 'twoColoured',
      Tips: 'obtuse',
      Base: 'oblique',
      FlowerColour: 'yellow',
      FruitColour: 'black',
    },
  ],
  // in adults all lvs subsimilar, triangular, appressed, acute; densely imbricated; opposite decussate pairs
  [
    94,
    'New Zealand Cedar (Libocedrus bidwillii): adult',
    {
      Edges: 'smooth',
      Arrangement: 'imbricate',
      Shape: 'triangular',
      Type: 'simple',
      Tips: 'acute',
      Base: 'apetiolate',
      FruitColour: 'brown',
    },
  ],
  // arranged in opposite decussate pairs
  [
    94,
    'New Zealand Cedar (Libocedrus bidwillii): adult, close look',
    {
      Edges: 'smooth',
      Arrangement: 'opposite',
      Shape: 'triangular',
      Type: 'simple',
      Tips: 'acute',
      Base: 'apetiolate',
      FruitColour: 'brown',
    },
  ],
  // elliptic to oblong, white-tomentose below, apex acute or obtuse; flowers red or crimson
  [
    37,
    'New Zealand Christmas Tree (Metrosideros excelsa): adult',
    {
      Edges: 'smooth',
      Arrangement: 'opposite',
      Shape: 'elliptic',
      Type: 'simple',
      Surface: 'silky',
      Tips: 'obtuse',
      FlowerColour: 'red',
      FruitColour: 'brown',
    },
  ],
  // apex acute or obtuse
  [
    37,
    'New Zealand Christmas Tree (Metrosideros excelsa): adult with pointed leaves',
    {
      Edges: 'smooth',
      Arrangement: 'opposite',
      Shape: 'oblong',
      Type: 'simple',
      Surface: 'twoColoured',
      Tips: 'acute',
      FlowerColour: 'red',
      FruitColour: 'brown',
    },
  ],
  // elliptic- to ovate-oblong, obtuse, glab.; small dent at the tip; stamens red
  [
    164,
    'Northern Rātā (Metrosideros robusta): adult',
    {
      Edges: 'smooth',
      Arrangement: 'opposite',
      Shape: 'elliptic',
      Type: 'simple',
      Tips: 'emarginate',
      FlowerColour: 'red',
      FruitColour: 'brown',
    },
  ],
  // obtuse
  [
    164,
    'Northern Rātā (Metrosideros robusta): adult without notched tips',
    { Edges: 'smooth', Arrangement: 'opposite', Shape: 'oval', Type: 'simple', Tips: 'obtuse', FlowerColour: 'red', FruitColour: 'brown' },
  ],
  // 3-5-foliolate; lflts subsessile, obovate-cuneate, subacute to obtuse; margin smooth (juvenile toothed)
  [
    83,
    'New Zealand Houpara (Pseudopanax lessonii): adult',
    {
      Edges: 'smooth',
      Arrangement: 'alternate',
      Shape: 'obovate',
      Type: 'palmate',
      Tips: 'obtuse',
      Base: 'apetiolate',
      FlowerColour: 'green',
    },
  ],
  // sinuate-crenate to bluntly serrate in upper half
  [
    83,
    'New Zealand Houpara (Pseudopanax lessonii): adult with toothed leaflet tips',
    {
      Edges: 'toothed',
      Arrangement: 'alternate',
      Shape: 'lanceolate',
      Type: 'palmate',
      Tips: 'acute',
      Base: 'attenuate',
      FlowerColour: 'green',
    },
  ],
  // lanceolate to oblong-lanceolate or oblong to obovate, acute; crenulate-serrulate in upper half; pellucid glands; corolla white, purple-spotted; drupe reddish purple
  [
    220,
    'Ngaio (Myoporum laetum): adult',
    {
      Edges: 'toothed',
      Arrangement: 'alternate',
      Shape: 'lanceolate',
      Type: 'simple',
      Surface: 'spots',
      Tips: 'acute',
      Base: 'attenuate',
      FlowerColour: 'white',
      FruitColour: 'purple',
    },
  ],
  // pinnate leaves in a shaving-brush crown; linear leaflets; lilac to pink flowers; red fruit
  [
    148,
    'Nikau (Rhopalostylis sapida): adult',
    { Edges: 'smooth', Arrangement: 'whorled', Shape: 'linear', Type: 'compound', FlowerColour: 'pink', FruitColour: 'red' },
  ],
  // lilac flowers
  [
    148,
    'Nikau (Rhopalostylis sapida): adult seen as spiral',
    { Edges: 'smooth', Arrangement: 'alternate', Shape: 'lanceolate', Type: 'compound', FlowerColour: 'purple', FruitColour: 'red' },
  ],
  // broadly ovate to suborbicular, cordate at base, abruptly narrowed to obtuse apex; glossy; green spikes; fruit orange
  [
    81,
    'Pepper Tree (Piper excelsum subsp. excelsum): adult',
    {
      Edges: 'smooth',
      Arrangement: 'alternate',
      Shape: 'orbicular',
      Type: 'simple',
      Surface: 'glossy',
      Tips: 'apiculate',
      Base: 'cordate',
      FlowerColour: 'green',
      FruitColour: 'orange',
    },
  ],
  // apex abruptly narrowed to obtuse; yellow to orange
  [
    81,
    'Pepper Tree (Piper excelsum subsp. excelsum): adult, tip read as blunt',
    {
      Edges: 'smooth',
      Arrangement: 'alternate',
      Shape: 'ovate',
      Type: 'simple',
      Surface: 'glossy',
      Tips: 'obtuse',
      Base: 'cordate',
      FlowerColour: 'green',
      FruitColour: 'yellow',
    },
  ],
  // Frond shape elliptic; 3-4 pinnate; leaflets elliptic with rounded teeth and a sharp tip; sori on lower surface
  [
    12,
    'Prostrate Tree Fern (Dicksonia lanata subsp. lanata): adult',
    { Edges: 'toothed', Arrangement: 'alternate', Shape: 'frond', Type: 'compound', Surface: 'sori', Tips: 'acute' },
  ],
  // elliptic-oval, toothed, opposite; tepals green; fruit orange
  [
    497,
    'Pigeonwood (Hedycarya arborea): female tree in fruit',
    {
      Edges: 'toothed',
      Arrangement: 'opposite',
      Shape: 'elliptic',
      Type: 'simple',
      Surface: 'glossy',
      FlowerColour: 'green',
      FruitColour: 'orange',
    },
  ],
  // elliptic to elliptic-obovate, coarsely bluntly serrate, glossy above, paler below; tepals green; fruit dry
  [
    129,
    'Pukatea (Laurelia novae-zelandiae): adult',
    {
      Edges: 'toothed',
      Arrangement: 'opposite',
      Shape: 'elliptic',
      Type: 'simple',
      Surface: 'glossy',
      FlowerColour: 'green',
      FruitColour: 'brown',
    },
  ],
  // Lvs opp.; lflts 3-5, digitate; entire, ± undulate, glossy, elliptic-oblong to obovate, abruptly acute; corolla dull red; drupe bright red
  [
    100,
    'Puriri (Vitex lucens): adult',
    {
      Edges: 'smooth',
      Arrangement: 'opposite',
      Features: 'wavy',
      Shape: 'obovate',
      Type: 'palmate',
      Surface: 'glossy',
      Tips: 'acute',
      FlowerColour: 'red',
      FruitColour: 'red',
    },
  ],
  // flowers pink or red; domatia
  [
    100,
    'Puriri (Vitex lucens): pink-flowered tree',
    {
      Edges: 'smooth',
      Arrangement: 'opposite',
      Features: 'wavy',
      Shape: 'elliptic',
      Type: 'palmate',
      Surface: 'spots',
      Tips: 'acute',
      FlowerColour: 'pink',
      FruitColour: 'red',
    },
  ],
  // narrow-lanceolate or narrow-oblong, much waved, distantly serrate, often blotched; petals white; dry capsule
  [
    171,
    'Quintinia (Quintinia serrata): narrow-leaved tree (form a/b)',
    {
      Edges: 'toothed',
      Arrangement: 'alternate',
      Features: 'wavy',
      Shape: 'lanceolate',
      Type: 'simple',
      Surface: 'marbled',
      Tips: 'acute',
      FlowerColour: 'white',
      FruitColour: 'brown',
    },
  ],
  // broadly elliptic-obovate to obovate-cuneate, slightly waved or flat, obscurely serrate to entire, obtuse to acute; flowers pale-lilac
  [
    171,
    'Quintinia (Quintinia serrata): broad-leaved tree (acutifolia/elliptica form)',
    {
      Edges: 'smooth',
      Arrangement: 'alternate',
      Shape: 'obovate',
      Type: 'simple',
      Surface: 'spots',
      Tips: 'obtuse',
      Base: 'attenuate',
      FlowerColour: 'purple',
      FruitColour: 'brown',
    },
  ],
  // unifoliolate, lanceolate to elliptic, sharply serrate, acuminate to acute; flowers green
  [
    192,
    'Raukaua (Raukaua simplex): adult with simple leaves',
    {
      Edges: 'toothed',
      Arrangement: 'alternate',
      Shape: 'lanceolate',
      Type: 'simple',
      Surface: 'twoColoured',
      Tips: 'acute',
      FlowerColour: 'green',
      FruitColour: 'purple',
    },
  ],
  // trifoliate leaves common; acute or obtuse
  [
    192,
    'Raukaua (Raukaua simplex): adult with some trifoliolate leaves',
    {
      Edges: 'toothed',
      Arrangement: 'alternate',
      Shape: 'elliptic',
      Type: 'palmate',
      Surface: 'twoColoured',
      Tips: 'obtuse',
      FlowerColour: 'green',
      FruitColour: 'white',
    },
  ],
  // obovate-oblong to suborbicular, crenate, crenatures often mucronate; flowers green; fruit pale cream or blotched
  [
    425,
    'Raukaua anomalus (Raukaua anomalus): adult',
    {
      Edges: 'toothed',
      Arrangement: 'alternate',
      Shape: 'obovate',
      Type: 'simple',
      Tips: 'obtuse',
      FlowerColour: 'green',
      FruitColour: 'white',
    },
  ],
  // dark blotch at base; dark brown or reddish purple fruit
  [
    425,
    'Raukaua anomalus (Raukaua anomalus): dark-fruited plant',
    {
      Edges: 'toothed',
      Arrangement: 'alternate',
      Shape: 'orbicular',
      Type: 'simple',
      Surface: 'spots',
      Tips: 'apiculate',
      FlowerColour: 'green',
      FruitColour: 'brown',
    },
  ],
  // Adult lamina becoming entire ... obovate to ellpitc-oblong, acuminate to obtuse, base cuneate, shiny dark green above; flowers green; fruit dark purple
  [
    190,
    'Raukawa (Raukaua edgerleyi): adult',
    {
      Edges: 'smooth',
      Arrangement: 'alternate',
      Shape: 'elliptic',
      Type: 'simple',
      Surface: 'glossy',
      Tips: 'acute',
      Base: 'attenuate',
      FlowerColour: 'green',
      FruitColour: 'purple',
    },
  ],
  // obovate ... acuminate to obtuse ... paler below
  [
    190,
    'Raukawa (Raukaua edgerleyi): obovate obtuse-tipped adult',
    {
      Edges: 'smooth',
      Arrangement: 'alternate',
      Shape: 'obovate',
      Type: 'simple',
      Surface: 'twoColoured',
      Tips: 'obtuse',
      Base: 'attenuate',
      FlowerColour: 'green',
      FruitColour: 'purple',
    },
  ],
  // broad-ovate to ovate-oblong, coarsely, rather deeply sharply serrate; fringed domatia; obtuse or rarely acute, cuneate at the base; anthers red, yellow; fruit dry
  [
    107,
    'Red Beech (Fuscospora fusca): adult',
    {
      Edges: 'toothed',
      Arrangement: 'alternate',
      Shape: 'ovate',
      Type: 'simple',
      Surface: 'spots',
      Tips: 'obtuse',
      Base: 'attenuate',
      FlowerColour: 'red',
      FruitColour: 'brown',
    },
  ],
  // anthers ... red, yellow, or stramineous; Leaf form: undivided, broadly oval
  [
    107,
    'Red Beech (Fuscospora fusca): yellow-flowering tree',
    {
      Edges: 'toothed',
      Arrangement: 'alternate',
      Shape: 'oval',
      Type: 'simple',
      Tips: 'obtuse',
      Base: 'attenuate',
      FlowerColour: 'yellow',
      FruitColour: 'brown',
    },
  ],
  // oblong to obovate-oblong to broad-elliptic, obtuse; margins us. strongly undulate; fls whitish; fr. dark brown to black
  [
    116,
    'Red Matipo (Myrsine australis): adult',
    {
      Edges: 'smooth',
      Arrangement: 'alternate',
      Features: 'wavy',
      Shape: 'obovate',
      Type: 'simple',
      Surface: 'spots',
      Tips: 'obtuse',
      Base: 'attenuate',
      FlowerColour: 'white',
      FruitColour: 'black',
    },
  ],
  // flat or nearly so in some forms; dark brown to black when mature
  [
    116,
    'Red Matipo (Myrsine australis): flat-leaved form',
    {
      Edges: 'smooth',
      Arrangement: 'alternate',
      Shape: 'elliptic',
      Type: 'simple',
      Tips: 'obtuse',
      Base: 'attenuate',
      FlowerColour: 'white',
      FruitColour: 'brown',
    },
  ],
  // ovate to ovate-lanceolate, acuminate, coarsely and irregularly crenate-serrate, cuneately ... narrowed to base; petals white
  [
    23,
    'Ribbonwood (Plagianthus regius): adult',
    {
      Edges: 'toothed',
      Arrangement: 'alternate',
      Shape: 'ovate',
      Type: 'simple',
      Tips: 'acute',
      Base: 'attenuate',
      FlowerColour: 'white',
      FruitColour: 'brown',
    },
  ],
  // ovate-lanceolate ... truncately narrowed to base; small white or green flowers
  [
    23,
    'Ribbonwood (Plagianthus regius): truncate-based tree, female',
    {
      Edges: 'toothed',
      Arrangement: 'alternate',
      Shape: 'lanceolate',
      Type: 'simple',
      Tips: 'acute',
      Base: 'round',
      FlowerColour: 'green',
      FruitColour: 'brown',
    },
  ],
  // Lvs imbricate ... of adults more appressed, 2-3 mm long, rigid, subacute; red, succulent receptacle
  [
    186,
    'Rimu (Dacrydium cupressinum): adult female tree',
    { Edges: 'smooth', Arrangement: 'imbricate', Shape: 'linear', Type: 'simple', Tips: 'acute', Base: 'apetiolate', FruitColour: 'red' },
  ],
  // overlapping, spiral; subacute; black seeds with fleshy red collars
  [
    186,
    'Rimu (Dacrydium cupressinum): adult, seen as spiral',
    {
      Edges: 'smooth',
      Arrangement: 'alternate',
      Shape: 'linear',
      Type: 'simple',
      Tips: 'obtuse',
      Base: 'apetiolate',
      FruitColour: ['red', 'black'],
    },
  ],
  // about oblong-lanceolate, 2-3-pinnate; lobes ... acute, us. sharply toothed; each bearing a sorus
  [
    169,
    'Rough Tree Fern (Dicksonia squarrosa): adult',
    { Edges: 'toothed', Arrangement: 'alternate', Shape: 'frond', Type: 'compound', Surface: 'sori', Tips: 'acute' },
  ],
  // usually orbicular; stipules; us. blotched brown; obtuse, sts apiculate / cuspidate; rounded to truncate ... at base; drupe red
  [
    330,
    'Round leaved coprosma (Coprosma rotundifolia): adult female',
    {
      Edges: 'smooth',
      Arrangement: 'opposite',
      Features: 'interpetiolar',
      Shape: 'orbicular',
      Type: 'simple',
      Surface: 'marbled',
      Tips: 'apiculate',
      Base: 'round',
      FlowerColour: 'green',
      FruitColour: 'red',
    },
  ],
  // ovate-oblong, cuspidate or abruptly acute; ± hairy, especially on margins; subcordate at base
  [
    330,
    'Round leaved coprosma (Coprosma rotundifolia): hairy-leaved tree with acute tips',
    {
      Edges: 'smooth',
      Arrangement: 'opposite',
      Features: 'interpetiolar',
      Shape: 'ovate',
      Type: 'simple',
      Surface: 'silky',
      Tips: 'acute',
      Base: 'cordate',
      FlowerColour: 'green',
      FruitColour: 'orange',
    },
  ],
  // Leaves alternate, palmate ... obovate-cuneate, tip acuminate to obtuse; margins sharply serrate; underside pale; flowers greenish cream; fruit dark purple
  [
    451,
    'Seven Finger (Schefflera digitata): adult',
    {
      Edges: 'toothed',
      Arrangement: 'alternate',
      Shape: 'obovate',
      Type: 'palmate',
      Surface: 'twoColoured',
      Tips: 'acute',
      Base: 'attenuate',
      FlowerColour: 'green',
      FruitColour: 'purple',
    },
  ],
  // tip acuminate to obtuse; Flowers greenish cream
  [
    451,
    'Seven Finger (Schefflera digitata): obtuse-tipped leaflets, cream flowers',
    {
      Edges: 'toothed',
      Arrangement: 'alternate',
      Shape: 'obovate',
      Type: 'compound',
      Tips: 'obtuse',
      Base: 'attenuate',
      FlowerColour: 'white',
      FruitColour: 'purple',
    },
  ],
  // obliquely ovate or oblong, rounded at the tip, very unequal-sided at the base, glossy; flowers greenish; berry dark-purple
  [
    140,
    'Shining Broadleaf (Griselinia lucida): adult female',
    {
      Edges: 'smooth',
      Arrangement: 'alternate',
      Shape: 'ovate',
      Type: 'simple',
      Surface: 'glossy',
      Tips: 'obtuse',
      Base: 'oblique',
      FlowerColour: 'green',
      FruitColour: 'purple',
    },
  ],
  // obliquely ... oblong; dark purple or black berries
  [
    140,
    'Shining Broadleaf (Griselinia lucida): oblong-leaved tree',
    {
      Edges: 'smooth',
      Arrangement: 'alternate',
      Shape: 'oblong',
      Type: 'simple',
      Surface: 'glossy',
      Tips: 'obtuse',
      Base: 'oblique',
      FlowerColour: 'green',
      FruitColour: 'black',
    },
  ],
  // obovate ... abruptly narrowed to produced midrib, cuneately narrowed to petiole; glossy dark green above; drupe orange-red
  [
    101,
    'Shining Karamū (Coprosma lucida): adult female',
    {
      Edges: 'smooth',
      Arrangement: 'opposite',
      Features: 'interpetiolar',
      Shape: 'obovate',
      Type: 'simple',
      Surface: 'glossy',
      Tips: 'apiculate',
      Base: 'attenuate',
      FlowerColour: 'green',
      FruitColour: 'orange',
    },
  ],
  // broad-elliptic; margins sts waved; acute or acuminate; paler below
  [
    101,
    'Shining Karamū (Coprosma lucida): wavy, acute-tipped tree',
    {
      Edges: 'smooth',
      Arrangement: 'opposite',
      Features: 'wavy',
      Shape: 'elliptic',
      Type: 'simple',
      Surface: 'twoColoured',
      Tips: 'acute',
      Base: 'attenuate',
      FlowerColour: 'green',
      FruitColour: 'red',
    },
  ],
  // broad-to deltoid-ovate to suborbicular, doubly crenate, cuneate at base; upper surface dark-green, shining; obtuse at the apex; anthers red
  [
    207,
    'Silver Beech (Lophozonia menziesii): adult',
    {
      Edges: 'toothed',
      Arrangement: 'alternate',
      Shape: 'ovate',
      Type: 'simple',
      Surface: 'glossy',
      Tips: 'obtuse',
      Base: 'attenuate',
      FlowerColour: 'red',
      FruitColour: 'brown',
    },
  ],
  // suborbicular; Kirk "orbicular, or broadly ovate, or rhomboid ovate"; fringed domatia
  [
    207,
    'Silver Beech (Lophozonia menziesii): round-leaved tree',
    {
      Edges: 'toothed',
      Arrangement: 'alternate',
      Shape: 'orbicular',
      Type: 'simple',
      Surface: 'spots',
      Tips: 'obtuse',
      Base: 'attenuate',
      FlowerColour: 'red',
      FruitColour: 'brown',
    },
  ],
  // 2-3-pinnate; segs subacute to acute, crenate-serrate; lamina almost completely white or glaucous below
  [
    112,
    'Silver Tree Fern (Alsophila tricolor): adult',
    { Edges: 'toothed', Arrangement: 'alternate', Shape: 'frond', Type: 'compound', Surface: 'twoColoured', Tips: 'acute' },
  ],
  // Sori us. cop.; subacute
  [
    112,
    'Silver Tree Fern (Alsophila tricolor): fertile frond seen from below',
    { Edges: 'toothed', Arrangement: 'alternate', Shape: 'frond', Type: 'compound', Surface: 'sori', Tips: 'obtuse' },
  ],
  // linear to narrow-lanceolate; green above, paler below; acute to acuminate; petioles obsolete; corolla greenish white; fr. red
  [
    203,
    'Soft Mingimingi (Leucopogon fasciculatus): adult in fruit',
    {
      Edges: 'smooth',
      Arrangement: 'alternate',
      Shape: 'linear',
      Type: 'simple',
      Surface: 'twoColoured',
      Tips: 'acute',
      Base: 'apetiolate',
      FlowerColour: 'white',
      FruitColour: 'red',
    },
  ],
  // narrow-lanceolate, narrowed to base; in bundles or whorls; greenish white
  [
    203,
    'Soft Mingimingi (Leucopogon fasciculatus): tufted, broader-leaved tree',
    {
      Edges: 'smooth',
      Arrangement: 'whorled',
      Shape: 'lanceolate',
      Type: 'simple',
      Tips: 'acute',
      Base: 'attenuate',
      FlowerColour: 'green',
      FruitColour: 'red',
    },
  ],
  // 3-pinnate; leaflets oblong, round-toothed margins, pointed at the tip; sori
  [
    108,
    'Soft Tree Fern (Alsophila smithii): adult',
    { Edges: 'toothed', Arrangement: 'alternate', Shape: 'frond', Type: 'compound', Surface: 'sori', Tips: 'acute' },
  ],
  // lanceolate; glossy green; tips acute, often extended to a slender point (apiculate); narrowed into a short stout petiole; flowers bright-crimson
  [
    41,
    'Southern  Rātā (Metrosideros umbellata): adult in flower',
    {
      Edges: 'smooth',
      Arrangement: 'opposite',
      Shape: 'lanceolate',
      Type: 'simple',
      Surface: 'glossy',
      Tips: 'apiculate',
      Base: 'attenuate',
      FlowerColour: 'red',
      FruitColour: 'brown',
    },
  ],
  // elliptic-lanceolate; oil glands visible on lower surfaces; tips acute
  [
    41,
    'Southern  Rātā (Metrosideros umbellata): elliptic-leaved tree',
    {
      Edges: 'smooth',
      Arrangement: 'opposite',
      Shape: 'elliptic',
      Type: 'simple',
      Surface: 'spots',
      Tips: 'acute',
      Base: 'attenuate',
      FlowerColour: 'red',
      FruitColour: 'brown',
    },
  ],
  // broad, oval-shaped leaves; edges wavy with bluntly toothed margins; silvery beneath due to tomentum; white flower heads ; Cheeseman key "Leaves alternate ... broadly ovate, acute, rather thin, satiny beneath" (Base and Fruit picks unsourced, matching the current coding)
  [
    114,
    'Southern Tree Daisy (Olearia arborescens): adult in flower',
    {
      Edges: 'toothed',
      Arrangement: 'alternate',
      Features: 'wavy',
      Shape: 'oval',
      Type: 'simple',
      Surface: 'silky',
      Tips: 'acute',
      Base: 'round',
      FlowerColour: 'white',
      FruitColour: 'brown',
    },
  ],
  // obovate to oblong to broadly ovate, obtuse, ± apiculate to mucronulate; stipules; drupe pale to full orange (FlowerColour pick unsourced: no flora colour found)
  [
    214,
    'Stinkwood (Coprosma foetidissima): adult female',
    {
      Edges: 'smooth',
      Arrangement: 'opposite',
      Features: 'interpetiolar',
      Shape: 'obovate',
      Type: 'simple',
      Tips: 'apiculate',
      Base: 'attenuate',
      FlowerColour: 'green',
      FruitColour: 'orange',
    },
  ],
  // oblong ... obtuse; Fruits yellow or orange (FlowerColour pick unsourced: no flora colour found)
  [
    214,
    'Stinkwood (Coprosma foetidissima): oblong-leaved tree with yellow fruit',
    {
      Edges: 'smooth',
      Arrangement: 'opposite',
      Features: 'interpetiolar',
      Shape: 'oblong',
      Type: 'simple',
      Tips: 'obtuse',
      Base: 'attenuate',
      FlowerColour: 'green',
      FruitColour: 'yellow',
    },
  ],
  // wide-elliptic; glaucous below; apex rounded to retuse and mucronate; flowers greenish; drupe dark purple (Base pick unsourced)
  [
    235,
    'Taraire (Beilschmiedia tarairi): adult',
    {
      Edges: 'smooth',
      Arrangement: 'alternate',
      Shape: 'elliptic',
      Type: 'simple',
      Surface: 'twoColoured',
      Tips: 'obtuse',
      Base: 'attenuate',
      FlowerColour: 'green',
      FruitColour: 'purple',
    },
  ],
  // wide-obovate; veins covered in reddish brown tomentum; retuse; flowers ... obscured by dense reddish brown tomentum (Base pick unsourced)
  [
    235,
    'Taraire (Beilschmiedia tarairi): notched, hairy-veined leaves',
    {
      Edges: 'smooth',
      Arrangement: 'alternate',
      Shape: 'obovate',
      Type: 'simple',
      Surface: 'silky',
      Tips: 'emarginate',
      Base: 'attenuate',
      FlowerColour: 'brown',
      FruitColour: 'purple',
    },
  ],
  // lanceolate to narrow-elliptic, acute to obtuse, ± glaucous below; tepals green; pericarp dark purple
  [
    173,
    'Tawa (Beilschmiedia tawa): adult',
    {
      Edges: 'smooth',
      Arrangement: 'alternate',
      Shape: 'lanceolate',
      Type: 'simple',
      Surface: 'twoColoured',
      Tips: 'acute',
      Base: 'attenuate',
      FlowerColour: 'green',
      FruitColour: 'purple',
    },
  ],
  // opposite in pairs to sub-opposite; narrow-elliptic; obtuse
  [
    173,
    'Tawa (Beilschmiedia tawa): subopposite, blunt-tipped tree',
    {
      Edges: 'smooth',
      Arrangement: 'opposite',
      Shape: 'elliptic',
      Type: 'simple',
      Surface: 'twoColoured',
      Tips: 'obtuse',
      Base: 'attenuate',
      FlowerColour: 'green',
      FruitColour: 'purple',
    },
  ],
  // elliptic-obovate glossy leaves; rounded ... at apex; cuneate at base; petals green; red to purple fleshy fruits
  [
    219,
    'Tawapou (Planchonella costata): adult in fruit',
    {
      Edges: 'smooth',
      Arrangement: 'alternate',
      Shape: 'obovate',
      Type: 'simple',
      Surface: 'glossy',
      Tips: 'obtuse',
      Base: 'attenuate',
      FlowerColour: 'green',
      FruitColour: 'red',
    },
  ],
  // sometimes slightly retuse at apex; red to purple fleshy fruits
  [
    219,
    'Tawapou (Planchonella costata): notched leaves, ripe dark fruit',
    {
      Edges: 'smooth',
      Arrangement: 'alternate',
      Shape: 'elliptic',
      Type: 'simple',
      Surface: 'glossy',
      Tips: 'emarginate',
      Base: 'attenuate',
      FlowerColour: 'green',
      FruitColour: 'purple',
    },
  ],
  // narrow-lanceolate, rigid, acute, pungent; subsessile; petals usually white; capsule woody
  [
    92,
    'Tea Tree (Leptospermum scoparium): adult in flower',
    {
      Edges: 'smooth',
      Arrangement: 'alternate',
      Shape: 'lanceolate',
      Type: 'simple',
      Surface: 'spots',
      Tips: 'apiculate',
      Base: 'apetiolate',
      FlowerColour: 'white',
      FruitColour: 'brown',
    },
  ],
  // Populations of var. scoparium from around 38° southward have shorter, more ovate lvs
  [
    92,
    'Tea Tree (Leptospermum scoparium): short-leaved southern form',
    {
      Edges: 'smooth',
      Arrangement: 'alternate',
      Shape: 'ovate',
      Type: 'simple',
      Tips: 'acute',
      Base: 'apetiolate',
      FlowerColour: 'white',
      FruitColour: 'brown',
    },
  ],
  // imparipinnate; obliquely ovate-lanceolate, acuminate, ± sinuate-undulate; very glossy; anthers dark red; aril scarlet, seeds black
  [
    119,
    'Tītoki (Alectryon excelsus): adult female in fruit',
    {
      Edges: 'smooth',
      Arrangement: 'alternate',
      Features: 'wavy',
      Shape: 'lanceolate',
      Type: 'compound',
      Surface: 'glossy',
      Tips: 'acute',
      Base: 'oblique',
      FlowerColour: 'red',
      FruitColour: ['red', 'black'],
    },
  ],
  // coarsely irregularly serrate-dentate; obliquely ovate-oblong; capsule pubescent
  [
    119,
    'Tītoki (Alectryon excelsus): toothed-leaved tree',
    {
      Edges: 'toothed',
      Arrangement: 'alternate',
      Shape: 'ovate',
      Type: 'compound',
      Surface: 'glossy',
      Tips: 'acute',
      Base: 'oblique',
      FlowerColour: 'red',
      FruitColour: 'brown',
    },
  ],
  // narrow linear-lanceolate, rather abruptly acute or apiculate, very gradually narrowed to petiole, ± glossy; per. brownish yellow; drupe reddish
  [
    125,
    'Toru (Toronia toru): adult',
    {
      Edges: 'smooth',
      Arrangement: 'alternate',
      Shape: 'linear',
      Type: 'simple',
      Surface: 'glossy',
      Tips: 'acute',
      Base: 'attenuate',
      FlowerColour: 'yellow',
      FruitColour: 'red',
    },
  ],
  // Lvs alt. or subwhorled; apiculate; brownish yellow; fruit dark purple
  [
    125,
    'Toru (Toronia toru): crowded-leaved tree, ripe dark fruit',
    {
      Edges: 'smooth',
      Arrangement: 'whorled',
      Shape: 'lanceolate',
      Type: 'simple',
      Surface: 'glossy',
      Tips: 'apiculate',
      Base: 'attenuate',
      FlowerColour: 'brown',
      FruitColour: 'purple',
    },
  ],
  // linear-lanceolate, acute, pungent, sessile by narrow base; receptacle us. red, swollen and succulent
  [
    248,
    'Tōtara (Podocarpus totara): adult female in fruit',
    {
      Edges: 'smooth',
      Arrangement: 'alternate',
      Shape: 'linear',
      Type: 'simple',
      Tips: 'apiculate',
      Base: 'apetiolate',
      FruitColour: 'red',
    },
  ],
  // linear-lanceolate; red receptacle and a green epimatium
  [
    248,
    'Tōtara (Podocarpus totara): adult, seed seen on receptacle',
    {
      Edges: 'smooth',
      Arrangement: 'alternate',
      Shape: 'lanceolate',
      Type: 'simple',
      Tips: 'acute',
      Base: 'apetiolate',
      FruitColour: ['red', 'green'],
    },
  ],
  // elliptic to oblong-lanceolate, entire, subacute; clad below in dense appressed white to buff tomentum (Arrangement from the genus key; Base and fruit colour unsourced)
  [
    222,
    'Tree Daisy (Olearia avicenniifolia): adult in flower',
    {
      Edges: 'smooth',
      Arrangement: 'alternate',
      Shape: 'elliptic',
      Type: 'simple',
      Surface: 'twoColoured',
      Tips: 'acute',
      Base: 'round',
      FlowerColour: 'white',
      FruitColour: 'brown',
    },
  ],
  // lanceolate to ovate-lanceolate, obscurely toothed, pale glaucous to silvery below; base rounded; apex acute; calyx turning red; berry dark purple
  [
    3,
    'Tree Fuchsia (Fuchsia excorticata): adult in flower',
    {
      Edges: 'toothed',
      Arrangement: 'alternate',
      Shape: 'lanceolate',
      Type: 'simple',
      Surface: 'twoColoured',
      Tips: 'acute',
      Base: 'round',
      FlowerColour: 'red',
      FruitColour: 'purple',
    },
  ],
  // ovate-oblong, usually sinuate; cuneately narrowed; floral tube green to ± purple at first; almost black
  [
    3,
    'Tree Fuchsia (Fuchsia excorticata): ovate-leaved tree, flowers just open',
    {
      Edges: 'smooth',
      Arrangement: 'alternate',
      Features: 'wavy',
      Shape: 'ovate',
      Type: 'simple',
      Surface: 'twoColoured',
      Tips: 'acute',
      Base: 'attenuate',
      FlowerColour: ['green', 'purple'],
      FruitColour: 'black',
    },
  ],
  // Lvs opp., 3-foliolate; obovate-cuneate, subacute to acute; bright shiny green with slightly wavy margins; petals greenish; seed black, glossy
  [
    42,
    'Wharangi (Melicope ternata): adult in fruit',
    {
      Edges: 'smooth',
      Arrangement: 'opposite',
      Features: 'wavy',
      Shape: 'obovate',
      Type: 'compound',
      Surface: 'glossy',
      Tips: 'acute',
      Base: 'attenuate',
      FlowerColour: 'green',
      FruitColour: 'black',
    },
  ],
  // three leaflets at the end of a long stalk; acute or obtuse; pellucid-dotted; cocci pale brown
  [
    42,
    'Wharangi (Melicope ternata): blunt-tipped tree, reads leaves as palmate',
    {
      Edges: 'smooth',
      Arrangement: 'opposite',
      Shape: 'elliptic',
      Type: 'palmate',
      Surface: 'spots',
      Tips: 'obtuse',
      Base: 'attenuate',
      FlowerColour: 'green',
      FruitColour: 'brown',
    },
  ],
  // pairs of narrow leaves; lanceolate or narrowly lanceolate; ± glossy, paler beneath; apex acuminate to acute; flowers pale greenish white; drupe red (Base pick unsourced)
  [
    1013,
    'White Maire (Nestegis lanceolata): adult female in fruit',
    {
      Edges: 'smooth',
      Arrangement: 'opposite',
      Shape: 'lanceolate',
      Type: 'simple',
      Surface: 'glossy',
      Tips: 'acute',
      Base: 'attenuate',
      FlowerColour: 'green',
      FruitColour: 'red',
    },
  ],
  // paler beneath; crimson, red or orange (Base pick unsourced)
  [
    1013,
    'White Maire (Nestegis lanceolata): orange-fruited tree',
    {
      Edges: 'smooth',
      Arrangement: 'opposite',
      Shape: 'lanceolate',
      Type: 'simple',
      Surface: 'twoColoured',
      Tips: 'acute',
      Base: 'attenuate',
      FlowerColour: 'white',
      FruitColour: 'orange',
    },
  ],
  // of adults 1-2 mm long, imbricating, appressed ... acuminate; receptacle red, swollen and succulent; seeds black
  [
    152,
    'White Pine (Dacrycarpus dacrydioides): adult female in fruit',
    {
      Edges: 'smooth',
      Arrangement: 'imbricate',
      Shape: 'linear',
      Type: 'simple',
      Tips: 'acute',
      Base: 'apetiolate',
      FruitColour: ['red', 'black'],
    },
  ],
  // spiral, appressed; lanceolate-subulate; orange to red, fleshy fruit
  [
    152,
    'White Pine (Dacrycarpus dacrydioides): adult seen as spiral, orange receptacles',
    {
      Edges: 'smooth',
      Arrangement: 'alternate',
      Shape: 'lanceolate',
      Type: 'simple',
      Tips: 'acute',
      Base: 'apetiolate',
      FruitColour: 'orange',
    },
  ],
  // Leaves alternate, linear to lanceolate; paler below; tips acute; leaf stalks short or absent; petals mostly white
  [
    53,
    'White Tea Tree (Kunzea robusta): adult in flower',
    {
      Edges: 'smooth',
      Arrangement: 'alternate',
      Shape: 'linear',
      Type: 'simple',
      Surface: 'twoColoured',
      Tips: 'acute',
      Base: 'apetiolate',
      FlowerColour: 'white',
      FruitColour: 'brown',
    },
  ],
  // lanceolate ... or larger in coastal areas
  [
    53,
    'White Tea Tree (Kunzea robusta): broader-leaved coastal tree',
    {
      Edges: 'smooth',
      Arrangement: 'alternate',
      Shape: 'lanceolate',
      Type: 'simple',
      Surface: 'spots',
      Tips: 'acute',
      Base: 'apetiolate',
      FlowerColour: 'white',
      FruitColour: 'brown',
    },
  ],
  // lanceolate-oblong to elliptic-oblong, coarsely and obtusely serrate, apex acute to acuminate; paler underside; petals greenish yellow; berry violet to dark blue or purplish (Base pick unsourced)
  [
    175,
    'Whiteywood (Melicytus ramiflorus): adult female in fruit',
    {
      Edges: 'toothed',
      Arrangement: 'alternate',
      Shape: 'oblong',
      Type: 'simple',
      Surface: 'twoColoured',
      Tips: 'acute',
      Base: 'attenuate',
      FlowerColour: 'green',
      FruitColour: 'purple',
    },
  ],
  // elliptic-oblong; or obtuse (all forms may be found on same plant); male [petals] yellow (a male tree bears no fruit; FruitColour is for a neighbouring female) (Base pick unsourced)
  [
    175,
    'Whiteywood (Melicytus ramiflorus): blunt-tipped male tree',
    {
      Edges: 'toothed',
      Arrangement: 'alternate',
      Shape: 'elliptic',
      Type: 'simple',
      Tips: 'obtuse',
      Base: 'attenuate',
      FlowerColour: 'yellow',
      FruitColour: 'blue',
    },
  ],
  // Lvs opp. to subopp.; broad-ovate, acuminate, deeply sharply serrate; paler green or purplish below; berry dark red or almost black
  [
    22,
    'Wineberry (Aristotelia serrata): adult female in fruit',
    {
      Edges: 'toothed',
      Arrangement: 'opposite',
      Shape: 'ovate',
      Type: 'simple',
      Surface: 'twoColoured',
      Tips: 'acute',
      Base: 'round',
      FlowerColour: 'pink',
      FruitColour: 'black',
    },
  ],
  // opp. to subopp.; brighter or dark red
  [
    22,
    'Wineberry (Aristotelia serrata): subopposite-leaved tree, red berries',
    {
      Edges: 'toothed',
      Arrangement: 'alternate',
      Shape: 'ovate',
      Type: 'simple',
      Surface: 'twoColoured',
      Tips: 'acute',
      Base: 'round',
      FlowerColour: 'red',
      FruitColour: 'red',
    },
  ],
];

function pick(picks: Picks) {
  for (const [group, options] of Object.entries(picks) as [GroupName, string | string[]][]) {
    for (const option of ([] as string[]).concat(options)) (choosers[group] as (o: string) => void)(option);
  }
}

beforeEach(() => {
  handleRefresh();
  updateIdentifierState((s) => ({ Global: { ...s.Global, trees: [] } }));
});
afterEach(() => whenStoreIdle());

test('every species of the catalogue has its true picks', () => {
  const missing = catalogueRecords()
    .filter((r) => !specimens.some(([id]) => id === r.id))
    .map((r) => `${r.id} ${r.commonName}`);
  expect(missing).toEqual([]);
});

describe.each([false, true])('patched: %s', (patched) => {
  beforeEach(() => seedCatalogue({ patched }));
  test.each(specimens)('%i %s survives its true picks', async (id, _, picks) => {
    pick(picks);
    updateList();
    await whenStoreIdle();
    expect(getIdentifierState().Global.trees.map((t) => t.id)).toContain(id);
  });
});
