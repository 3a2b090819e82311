import type { TreeFields } from '../schema';

/** A complete catalogue record with plain values; override what a test is about. */
export function tree(id: number, overrides: Partial<TreeFields> = {}): TreeFields {
  const name = overrides.commonName ?? `Tree ${id}`;
  return {
    id, commonName: name, commonNameSimple: name, maoriName: `Rākau ${id}`, maoriNameSimple: `Rakau ${id}, Rākau ${id}`,
    latinName: `Genus species${id}`, synonyms: 'None', thumbnail: 'trees/ComingSoon.png', image2: 'trees/ComingSoon.png',
    image3: 'trees/ComingSoon.png', image4: 'trees/ComingSoon.png', image5: 'trees/ComingSoon.png', image6: 'trees/ComingSoon.png',
    favourites: 0, favouritesColour: 'transparent', family: 'Family', group: 'Fern', medicinal: 0, medicinalInfo: '',
    fruiting: 'None', poisonous: 0, poisonousInfo: '', flowering: 'None', speciesFeatures: '', description: '', didYouKnow: '',
    distribution: '', etymology: '', leafEdges: '', leafType: '', leafMarginSpecialty: '', leafSurfaceSpecialty: '',
    leafArrangement: '', leafShape: '', leafTip: '', flowerColour: '', fruitColour: '', fruitType: '', trunk: '', trunkColor: '',
    ...overrides,
  };
}
