// The Identify screen's data part: it reads the key's store through
// selectors, keeps what is the screen's own (the suggestion asked for, the
// highlighted panel, the rows ticked), and hands plain views their props.
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, View } from 'react-native';

import { useReduceMotion } from '../app/a11y/motion';
import { focusHeadingIn, focusScreenHeading } from '../app/a11y/screenFocus';
import { HeaderIconButton } from '../app/navigation/headers';
import { useRouting } from '../app/navigation/useRouting';
import { themedStyles } from '../app/palette';
import { useMainStyles } from '../app/styles';
import { useCatalogueStatus, useReadAgain } from '../app/useReadAgain';
import { openSpeciesPage } from '../browse/openSpeciesPage';
import { PreparingCatalogue } from '../ui/PreparingCatalogue';
import type { TreeListItem } from '../store/schema';
import { AdviceStrip } from './AdviceStrip';
import { choose, handleRefresh, toggleTreeDisplay } from './choosers';
import { CountBar, EditIdentifiersBar } from './CountBar';
import { GlossaryDialog, IdentifierPanel } from './IdentifierPanel';
import type { GroupName } from './identifiers';
import { useIdentifierState, type Picks } from './identifierState';
import { HereAndNowRow } from './HereAndNowRow';
import { activePicks, nearMatches, type ActivePick, type NearMatch } from './keyAdvice';
import { loadKeyOptions, setAllowOneMismatch, toggleSeenPart } from './keyOptions';
import { MatchList } from './MatchList';
import { MatchListHeader } from './MatchListHeader';
import { FEW_MATCHES, NearMatchList, NearMatchStrip } from './NearMatches';
import { panels } from './panels';
import { restorePicks } from './savedPicks';
import { SeenPartsChoice } from './SeenPartsChoice';
import { adviceFor, type SeenPart } from './seenParts';
import { updateList } from './updateList';
import { warn } from '../platform/log';

// The panels and the list swap in place: the focus starts again at the heading, not on a bar that went away.
const toggleAndRefocus = () => {
  toggleTreeDisplay();
  focusScreenHeading();
};
const removePick = (p: ActivePick) => choose(p.group, p.option);

/** The header's refresh, the counts when shown (again) and the settings and picks of the last visit. */
function useIdentifyStart(): void {
  const { setOptions } = useRouting();
  // The header's refresh clears the picks and counts the whole catalogue again.
  useLayoutEffect(() => {
    const refresh = () => {
      handleRefresh();
      updateList();
    };
    setOptions({ headerRight: () => <HeaderIconButton icon="refresh" label="Clear identifiers" onPress={refresh} /> });
  }, [setOptions]);
  // Counted again when shown again and once the catalogue is ready.
  useReadAgain(updateList);
  useEffect(() => {
    updateList();
    loadKeyOptions().catch(() => warn('The key settings could not be read; the defaults stand'));
    // The picks of the last visit, if any: counted again once they are back.
    void restorePicks().then((back) => back && updateList());
  }, []);
}

/** The near matches, under the list always and under the panels' count when few or none match exactly. */
function useNearMatches(picks: Picks, shown: boolean): NearMatch[] | null {
  const index = useIdentifierState((s) => s.index);
  const matches = useIdentifierState((s) => s.Global.matches);
  const allow = useIdentifierState((s) => s.options.allowOneMismatch);
  const want = allow && (!shown || (matches !== null && matches <= FEW_MATCHES));
  return useMemo(() => (index && want ? nearMatches(index, picks) : null), [index, picks, want]);
}

/** " Suggest a question ": the advice for the picks and the parts seen, and the line it gave while both stay. */
function useSuggestion(picks: Picks, seenParts: readonly SeenPart[], scrollTo: (group: GroupName) => void) {
  const index = useIdentifierState((s) => s.index);
  const suggestion = useMemo(() => (index ? adviceFor(index, picks, seenParts) : null), [index, picks, seenParts]);
  const [asked, setAsked] = useState<{ line: string; picks: Picks; seenParts: readonly SeenPart[] } | null>(null);
  const suggest = () => {
    if (!suggestion) return;
    setAsked({ line: suggestion.line, picks, seenParts });
    if (suggestion.kind === 'question') scrollTo(suggestion.suggestion.group);
  };
  const line = asked && asked.picks === picks && asked.seenParts === seenParts ? asked.line : null;
  return { canSuggest: suggestion !== null, line, suggest };
}

/** The panels' places, and the one a suggestion sends the eye to, lit for a moment. */
function usePanelScroll() {
  const reduceMotion = useReduceMotion();
  const scroller = useRef<ScrollView>(null);
  const panelY = useRef(new Map<GroupName, number>());
  const onLayoutY = useCallback((group: GroupName, y: number) => panelY.current.set(group, y), []);
  const [highlight, setHighlight] = useState<GroupName | null>(null);
  useEffect(() => {
    if (!highlight) return;
    const t = setTimeout(() => setHighlight(null), 1500);
    return () => clearTimeout(t);
  }, [highlight]);
  const scrollTo = (group: GroupName) => {
    setHighlight(group);
    scroller.current?.scrollTo({ y: Math.max(0, (panelY.current.get(group) ?? 0) - 8), animated: !reduceMotion });
    // The keyboard goes where the eye is sent: the panel the question names.
    focusHeadingIn(`panel.${group}`);
  };
  return { scroller, onLayoutY, highlight, scrollTo };
}

interface PartProps {
  picks: Picks;
  onSelect: (tree: TreeListItem) => void;
  onGlossary: (group: GroupName) => void;
}

function PanelsPart({ picks, onSelect, onGlossary }: PartProps) {
  const MainStyles = useMainStyles();
  const styles = useStyles();
  const { matches, failed } = useIdentifierState((s) => s.Global);
  const seenParts = useIdentifierState((s) => s.options.seenParts);
  const allowOneMismatch = useIdentifierState((s) => s.options.allowOneMismatch);
  const preparing = useCatalogueStatus().kind === 'preparing';
  const near = useNearMatches(picks, true);
  const { scroller, onLayoutY, highlight, scrollTo } = usePanelScroll();
  const { canSuggest, line, suggest } = useSuggestion(picks, seenParts, scrollTo);
  // With nothing matching, asking for the near matches turns them on.
  const showNearMatches = () => {
    if (!allowOneMismatch) setAllowOneMismatch(true);
    toggleAndRefocus();
  };
  return (
    <>
      <ScrollView ref={scroller} contentContainerStyle={[MainStyles.identifiersContainer, styles.panels]} testID="identifierPanels">
        <HereAndNowRow />
        <SeenPartsChoice parts={seenParts} onToggle={toggleSeenPart} />
        {panels.map((p) => (
          <IdentifierPanel key={p.group} panel={p} highlighted={highlight === p.group} onGlossary={onGlossary} onLayoutY={onLayoutY} />
        ))}
      </ScrollView>
      <AdviceStrip
        exactlyNone={matches === 0 && !failed}
        canSuggest={canSuggest}
        line={line}
        onSuggest={suggest}
        onShowNear={showNearMatches}
      />
      {preparing ? (
        <View style={[MainStyles.matches, styles.preparing]}>
          <PreparingCatalogue />
        </View>
      ) : (
        <>
          <CountBar matches={matches} failed={failed} onShow={toggleAndRefocus} onRetry={updateList} />
          {near ? <NearMatchStrip near={near} onSelect={onSelect} /> : null}
        </>
      )}
    </>
  );
}

/** Rows ticked for comparison, kept only while they are on the list. */
function useTicked() {
  const [ticked, setTicked] = useState<ReadonlySet<number>>(new Set());
  const onTick = useCallback(
    (id: number) =>
      setTicked((t) => {
        const next = new Set(t);
        if (next.has(id)) next.delete(id);
        else next.add(id);
        return next;
      }),
    [],
  );
  return { ticked, onTick };
}

/** Two to four rows ticked, or else two to four exact matches: those are compared. */
function compareIdsOf(ticked: ReadonlySet<number>, trees: readonly TreeListItem[], near: readonly NearMatch[] | null): number[] {
  const listed = new Set([...trees.map((t) => t.id), ...(near ?? []).map((n) => n.record.id)]);
  const tickedNow = [...ticked].filter((id) => listed.has(id));
  const ids = tickedNow.length >= 2 ? tickedNow : trees.length >= 2 && trees.length <= 4 ? trees.map((t) => t.id) : [];
  return ids.length >= 2 && ids.length <= 4 ? ids : [];
}

function ListPart({ picks, onSelect }: PartProps) {
  const { open } = useRouting();
  const trees = useIdentifierState((s) => s.Global.trees);
  const allowOneMismatch = useIdentifierState((s) => s.options.allowOneMismatch);
  const near = useNearMatches(picks, false);
  const chips = useMemo(() => activePicks(picks), [picks]);
  const { ticked, onTick } = useTicked();
  const compareIds = compareIdsOf(ticked, trees, near);
  const header = (
    <MatchListHeader
      picks={chips}
      onRemovePick={removePick}
      allowOneMismatch={allowOneMismatch}
      onAllowOneMismatch={setAllowOneMismatch}
      onCompare={compareIds.length > 0 ? () => open('compare', { ids: compareIds }) : null}
      noExactMatch={trees.length === 0}
    />
  );
  const footer = near ? <NearMatchList near={near} onSelect={onSelect} ticked={ticked} onTick={onTick} /> : null;
  return (
    <>
      <MatchList trees={trees} onSelect={onSelect} ticked={ticked} onTick={onTick} header={header} footer={footer} />
      <EditIdentifiersBar onPress={toggleAndRefocus} />
    </>
  );
}

export default function IdentifyScreen() {
  const MainStyles = useMainStyles();
  const { open } = useRouting();
  useIdentifyStart();
  const shown = useIdentifierState((s) => s.identifiersShown);
  const picks = useIdentifierState((s) => s.picks);
  const [glossaryGroup, setGlossaryGroup] = useState<GroupName | null>(null);
  const onGlossary = useCallback((group: GroupName) => setGlossaryGroup(group), []);
  const onSelect = useCallback((tree: TreeListItem) => openSpeciesPage(tree, open), [open]);
  const Part = shown ? PanelsPart : ListPart;
  return (
    <View style={MainStyles.backgroundContainer}>
      <Part picks={picks} onSelect={onSelect} onGlossary={onGlossary} />
      <GlossaryDialog group={glossaryGroup} onClose={() => setGlossaryGroup(null)} />
    </View>
  );
}

const useStyles = themedStyles(() => ({
  // Four tiles of width / 4.7 with their right margins fit a row only with a narrow left edge.
  panels: { paddingLeft: 10, paddingRight: 0 },
  preparing: { height: undefined },
}));
