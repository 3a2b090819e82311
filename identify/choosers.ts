// The ten choosers, the reset and the view switch: each makes a new snapshot
// of the key's store; the choosers count the new picks in the same change.
import type { GroupName, OptionOf } from './identifiers';
import { noFlags, noPicks, updateIdentifierState, withGroup, type Picks } from './identifierState';
import { changePicks } from './updateList';

type GroupFlags = Record<string, boolean>;

function singleChoice<G extends GroupName>(group: G) {
  return (option: OptionOf<G>): void =>
    changePicks((picks: Picks) => {
      const was = (picks[group] as GroupFlags)[option];
      return withGroup(picks, group, { ...noFlags(group), [option]: !was });
    });
}

function multiChoice<G extends GroupName>(group: G) {
  return (option: OptionOf<G>): void =>
    changePicks((picks: Picks) => {
      const flags = picks[group] as GroupFlags;
      return withGroup(picks, group, { ...flags, [option]: !flags[option] });
    });
}

export const updateChoiceLeafEdges = singleChoice('Edges');
export const updateChoiceLeafArrangement = singleChoice('Arrangement');
export const updateChoiceLeafShape = singleChoice('Shape');
export const updateChoiceUniqueFeatures = singleChoice('Features');
export const updateChoiceLeafType = singleChoice('Type');
export const updateChoiceLeafSurface = singleChoice('Surface');
export const updateChoiceLeafTips = singleChoice('Tips');
export const updateChoiceLeafBase = singleChoice('Base');
export const updateChoiceFlowerColour = multiChoice('FlowerColour');
export const updateChoiceFruitColour = multiChoice('FruitColour');

/** The chooser of each group, for screens that draw the groups from a table. */
export const choosers: { [G in GroupName]: (option: OptionOf<G>) => void } = {
  Edges: updateChoiceLeafEdges,
  Arrangement: updateChoiceLeafArrangement,
  Shape: updateChoiceLeafShape,
  Features: updateChoiceUniqueFeatures,
  Type: updateChoiceLeafType,
  Surface: updateChoiceLeafSurface,
  Tips: updateChoiceLeafTips,
  Base: updateChoiceLeafBase,
  FlowerColour: updateChoiceFlowerColour,
  FruitColour: updateChoiceFruitColour,
};

/** Presses one option's tile (a table-driven screen or test does not know the group's chooser type). */
export function choose(group: GroupName, option: string): void {
  (choosers[group] as (o: string) => void)(option);
}

/**
 * The header's refresh: clears every pick and the count, but keeps the last
 * list and does not run the filter, so the bar reads " NO MATCHES " until the
 * next pick.
 */
export function handleRefresh(): void {
  updateIdentifierState((s) => ({
    picks: { ...noPicks(), hereNow: s.picks.hereNow },
    Global: { trees: s.Global.trees, matches: null, failed: false },
  }));
}

/** Flips between the panels and the match list. */
export function toggleTreeDisplay(): void {
  updateIdentifierState((s) => ({ identifiersShown: !s.identifiersShown }));
}
