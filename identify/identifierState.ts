// The key's state for the whole process, as one store of immutable snapshots:
// every change makes a new snapshot (unchanged parts keep their identity), so
// a component reads it through a selector and redraws only when what it
// selected changed. The picks are kept across starts by savedPicks.ts.
import { useSyncExternalStore } from 'react';

import type { TreeListItem } from '../store/schema';
import type { HereNowFlags } from './hereAndNow';
import { identifierGroups, type GroupName, type OptionOf } from './identifiers';
import type { KeyIndex } from './keyIndex';
import type { SeenPart } from './seenParts';

type Flags<G extends GroupName> = Readonly<Record<OptionOf<G>, boolean>>;

/** The option flags of the ten groups and the here-and-now answers: what the match filter reads. */
export type Picks = { readonly [G in GroupName]: Flags<G> } & {
  /** The here-and-now answers (identify/hereAndNow.ts); none until one is first turned on. */
  readonly hereNow?: HereNowFlags;
};

/** Where the here-and-now region came from: a fix, or the user's pick. */
export type RegionSource = 'position' | 'picked' | null;

export interface MatchResult {
  /** The species that matched when the filter last ran, in commonName order. */
  readonly trees: readonly TreeListItem[];
  /** Their number; null before the first run and after a reset. */
  readonly matches: number | null;
  /** True when the last run could not read the store: the count shown is not the picks'. */
  readonly failed: boolean;
}

/** The key's remembered settings (identify/keyOptions.ts). */
export interface KeyOptions {
  readonly allowOneMismatch: boolean;
  readonly seenParts: readonly SeenPart[];
}

export interface IdentifierState {
  readonly picks: Picks;
  /** The key's index the last count came from (identify/keyIndex.ts); null before the first. */
  readonly index: KeyIndex | null;
  readonly Global: MatchResult;
  /** Which view of the Identify screen is up: true for the panels, false for the match list. */
  readonly identifiersShown: boolean;
  readonly options: KeyOptions;
  readonly regionSource: RegionSource;
}

/** A group with none of its options picked. */
export function noFlags<G extends GroupName>(group: G): Flags<G> {
  return Object.fromEntries(identifierGroups[group].options.map((o) => [o, false])) as Flags<G>;
}

export function noPicks(): Picks {
  return {
    Edges: noFlags('Edges'),
    Arrangement: noFlags('Arrangement'),
    Shape: noFlags('Shape'),
    Features: noFlags('Features'),
    Type: noFlags('Type'),
    Surface: noFlags('Surface'),
    Tips: noFlags('Tips'),
    Base: noFlags('Base'),
    FlowerColour: noFlags('FlowerColour'),
    FruitColour: noFlags('FruitColour'),
  };
}

/** Most of the time a leaf is all there is. */
export const defaultSeenParts: readonly SeenPart[] = ['leaves'];

export const defaultKeyOptions = (): KeyOptions => ({ allowOneMismatch: true, seenParts: defaultSeenParts });

function initialState(): IdentifierState {
  return {
    picks: noPicks(),
    index: null,
    Global: { trees: [], matches: null, failed: false },
    identifiersShown: true,
    options: defaultKeyOptions(),
    regionSource: null,
  };
}

let snapshot: IdentifierState = initialState();
const listeners = new Set<() => void>();

/** The present snapshot; it never changes, a change replaces it. */
export function getIdentifierState(): IdentifierState {
  return snapshot;
}

export function subscribeIdentifierState(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Replaces the snapshot with the update's parts and tells every subscriber. */
export function updateIdentifierState(update: (state: IdentifierState) => Partial<IdentifierState>): void {
  const next = { ...snapshot, ...update(snapshot) };
  if (Object.keys(next).every((k) => next[k as keyof IdentifierState] === snapshot[k as keyof IdentifierState])) return;
  snapshot = Object.freeze(next);
  for (const listener of [...listeners]) listener();
}

/** A new Picks with one group's flags replaced. */
export function withGroup(picks: Picks, group: GroupName, flags: Readonly<Record<string, boolean>>): Picks {
  return Object.freeze({ ...picks, [group]: Object.freeze({ ...flags }) }) as Picks;
}

/** Part of the snapshot, redrawn only when the selected value changes (by ===). */
export function useIdentifierState<T>(selector: (state: IdentifierState) => T): T {
  return useSyncExternalStore(subscribeIdentifierState, () => selector(snapshot));
}
