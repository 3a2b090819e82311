import Ionicons from '@expo/vector-icons/Ionicons';
import { memo, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import { Pressable, ScrollView, StyleSheet, Switch, Text, View } from 'react-native';

import { useReduceMotion } from '../app/a11y/motion';
import { focusHeadingIn, focusScreenHeading } from '../app/a11y/screenFocus';
import { FittedDialog } from '../ui/FittedDialog';
import { HeaderIconButton } from '../app/navigation/headers';
import { useRouting } from '../app/navigation/useRouting';
import { useCatalogueStatus, useReadAgain } from '../app/useReadAgain';
import { useMainStyles, type MainStyleSheet } from '../app/styles';
import { themedStyles, useColours } from '../app/palette';
import { fonts } from '../app/theme';
import { openSpeciesPage } from '../browse/openSpeciesPage';
import { PreparingCatalogue } from '../ui/PreparingCatalogue';
import type { TreeListItem } from '../store/schema';
import { choosers, handleRefresh, toggleTreeDisplay } from './choosers';
import { ColourButton } from './ColourButton';
import { badgeMeaning, glossary } from './glossary';
import { IdentifierButton } from './IdentifierButton';
import type { GroupName } from './identifiers';
import { IdentifierState, identifierStateVersion, IdentifyDisplay, subscribeIdentifierState } from './identifierState';
import { activePicks, nearMatches, type ActivePick } from './keyAdvice';
import { keyIndex } from './keyIndex';
import { KeyOptions, loadKeyOptions, setAllowOneMismatch, toggleSeenPart } from './keyOptions';
import { MatchList } from './MatchList';
import { FEW_MATCHES, NearMatchList, NearMatchStrip } from './NearMatches';
import { buttonTestId, colourSwatches, panels, type Panel } from './panels';
import { SeenPartsChoice } from './SeenPartsChoice';
import { HereAndNowRow } from './HereAndNowRow';
import { hereNowKey } from './hereAndNow';
import { restorePicks } from './savedPicks';
import { adviceFor } from './seenParts';
import { updateList } from './updateList';

// The panels and the list swap in place: the focus starts again at the heading, not on a bar that went away.
const toggleAndRefocus = () => {
  toggleTreeDisplay();
  focusScreenHeading();
};

function useIdentifierState() {
  return useSyncExternalStore(subscribeIdentifierState, identifierStateVersion);
}

// One handler per option for the life of the app, so that a memoised tile
// keeps its props when nothing about it changed.
const pressHandlers = new Map<string, () => void>();
function pressHandler(group: GroupName, option: string): () => void {
  const id = buttonTestId(group, option);
  let handler = pressHandlers.get(id);
  if (!handler) {
    const choose = choosers[group] as (o: string) => void;
    handler = () => choose(option);
    pressHandlers.set(id, handler);
  }
  return handler;
}

interface PanelProps {
  panel: Panel;
  /** The panel's picks as one text, so that the panel redraws only when they change. */
  picked: string;
  highlighted: boolean;
  onGlossary: (group: GroupName) => void;
  onLayoutY: (group: GroupName, y: number) => void;
}

const IdentifierPanel = memo(function IdentifierPanel({ panel, picked, highlighted, onGlossary, onLayoutY }: PanelProps) {
  const MainStyles = useMainStyles();
  const styles = useStyles();
  const flags = new Set(picked ? picked.split(' ') : []);
  return (
    <View
      style={[styles.panel, highlighted && styles.panelHighlighted]}
      testID={`panel.${panel.group}`}
      onLayout={(e) => onLayoutY(panel.group, e.nativeEvent.layout.y)}
    >
      <View style={styles.headingRow}>
        <Text style={MainStyles.h2} accessibilityRole="header" aria-level={2}>
          {panel.heading.toUpperCase()}
        </Text>
        <Pressable
          onPress={() => onGlossary(panel.group)}
          accessibilityRole="button"
          accessibilityLabel={`What the words of ${panel.spoken.toLowerCase()} mean`}
          testID={`glossary.${panel.group}`}
          style={styles.infoTarget}
        >
          {/* A glyph in its 22-point ring, not a word: it grows a little, then stays in the ring. The target around it is 44 square. */}
          <View style={styles.infoButton}>
            <Text style={styles.infoText} maxFontSizeMultiplier={1.3}>
              i
            </Text>
          </View>
        </Pressable>
      </View>
      {panel.kind !== 'leaf' && [...flags].filter((f) => !f.startsWith('notsure')).length > 1 ? (
        <Text style={styles.allColours} testID={`allColours.${panel.group}`}>
          trees with all of these colours
        </Text>
      ) : null}
      <View style={MainStyles.buttons}>
        {panel.kind === 'leaf'
          ? panel.buttons.map((b) => (
              <IdentifierButton
                key={b.option}
                label={b.picture}
                selected={flags.has(b.option)}
                onPress={pressHandler(panel.group, b.option)}
                caption={b.spoken}
                testID={buttonTestId(panel.group, b.option)}
                accessibilityLabel={`${panel.spoken}: ${b.spoken}`}
              />
            ))
          : colourSwatches[panel.group].map((s) => (
              <ColourButton
                key={s.option}
                label={s.label}
                backgroundImage={s.backgroundImage}
                colour={s.colour}
                selected={flags.has(s.option)}
                onPress={pressHandler(panel.group, s.option)}
                testID={buttonTestId(panel.group, s.option)}
                accessibilityLabel={`${panel.spoken}: ${s.spoken}`}
                caption={s.spoken}
              />
            ))}
      </View>
    </View>
  );
});

const panelOptions = (panel: Panel): readonly string[] =>
  panel.kind === 'leaf' ? panel.buttons.map((b) => b.option) : colourSwatches[panel.group].map((s) => s.option);

/** The count bar: a press shows the list, but only when something matches. */
function showMatchesButton(matches: number | null, MainStyles: MainStyleSheet) {
  if (!matches) {
    return (
      <View style={MainStyles.matches} testID="matchesBar">
        <Text style={MainStyles.matchesText}>{' NO MATCHES '}</Text>
      </View>
    );
  }
  return (
    <Pressable style={MainStyles.matches} testID="matchesBar" accessibilityRole="button" onPress={toggleAndRefocus}>
      <Text style={MainStyles.matchesText}>{` SHOW ${matches} MATCHES `}</Text>
    </Pressable>
  );
}

function showEditIdentifiersButton(identifiersShown: boolean, MainStyles: MainStyleSheet) {
  if (identifiersShown) return null;
  return (
    <Pressable style={MainStyles.matches} testID="editIdentifiers" accessibilityRole="button" onPress={toggleAndRefocus}>
      <Text style={MainStyles.matchesText}>{' EDIT IDENTIFIERS '}</Text>
    </Pressable>
  );
}

function GlossaryDialog({ group, onClose }: { group: GroupName | null; onClose: () => void }) {
  const styles = useStyles();
  const panel = panels.find((p) => p.group === group);
  return (
    <FittedDialog
      visible={panel !== undefined}
      title={panel?.heading ?? ''}
      onClose={onClose}
      testID="glossary"
      closeTestID="glossaryClose"
    >
      {panel ? (
        <>
          <Text style={styles.dialogNote}>{badgeMeaning}</Text>
          {glossary[panel.group].map((e) => (
            <Text key={e.term} style={styles.dialogEntry}>
              <Text style={styles.dialogTerm}>{e.term}</Text>
              {` — ${e.meaning}`}
            </Text>
          ))}
        </>
      ) : null}
    </FittedDialog>
  );
}

function PickChips({ picks }: { picks: readonly ActivePick[] }) {
  const styles = useStyles();
  const c = useColours();
  if (picks.length === 0) return null;
  return (
    <View style={styles.chips} testID="pickChips">
      {picks.map((p) => (
        <Pressable
          key={`${p.group}.${p.option}`}
          testID={`chip.${p.group}.${p.option}`}
          onPress={pressHandler(p.group, p.option)}
          accessibilityRole="button"
          accessibilityLabel={`Remove ${p.label}`}
          style={styles.chip}
        >
          {/* The cross is a glyph, not a character: the name says "Remove", and a "×" in the words would not be in it. */}
          <Text style={styles.chipText}>{p.label}</Text>
          <Ionicons name="close" size={16} color={c.heading} style={styles.chipCross} />
        </Pressable>
      ))}
    </View>
  );
}

export default function IdentifyScreen() {
  const MainStyles = useMainStyles();
  const styles = useStyles();
  const c = useColours();
  const reduceMotion = useReduceMotion();
  const version = useIdentifierState();
  const { open, setOptions } = useRouting();
  const preparing = useCatalogueStatus().kind === 'preparing';

  // The header's refresh clears the picks and counts the whole catalogue again.
  useLayoutEffect(() => {
    setOptions({
      headerRight: () => (
        <HeaderIconButton
          icon="refresh"
          label="Clear identifiers"
          onPress={() => {
            handleRefresh();
            updateList();
          }}
        />
      ),
    });
  }, [setOptions]);
  // Counted again when shown again and once the catalogue is ready.
  useReadAgain(updateList);

  // Once, when first shown: count the catalogue.
  useEffect(() => {
    updateList();
    loadKeyOptions().catch(() => undefined);
    // The picks of the last visit, if any: counted again once they are back.
    void restorePicks().then((back) => back && updateList());
  }, []);

  const index = keyIndex();
  const picks = useMemo(() => activePicks(IdentifierState), [version]); // eslint-disable-line react-hooks/exhaustive-deps
  const flagsKey =
    panels
      .map((p) =>
        panelOptions(p)
          .filter((o) => (IdentifierState[p.group] as Record<string, boolean>)[o])
          .join(' '),
      )
      .join('|') + `|${hereNowKey(IdentifierState.hereNow)}`;
  const { seenParts, allowOneMismatch } = KeyOptions;
  const seenKey = seenParts.join(' ');
  const suggestion = useMemo(() => (index ? adviceFor(index, IdentifierState, seenParts) : null), [index, flagsKey, seenKey]); // eslint-disable-line react-hooks/exhaustive-deps

  const { identifiersShown } = IdentifyDisplay;
  const { matches, trees } = IdentifierState.Global;
  const exactlyNone = matches === 0;
  // Under the list's matches always; under the panels' count when few or none match exactly.
  const wantNear = allowOneMismatch && (!identifiersShown || (matches !== null && matches <= FEW_MATCHES));
  const near = useMemo(
    () => (index && wantNear ? nearMatches(index, IdentifierState) : null),
    [index, flagsKey, wantNear], // eslint-disable-line react-hooks/exhaustive-deps
  );

  // The panels' places, for the suggestion to scroll to.
  const scroller = useRef<ScrollView>(null);
  const panelY = useRef(new Map<GroupName, number>());
  const onLayoutY = useCallback((group: GroupName, y: number) => panelY.current.set(group, y), []);
  const [glossaryGroup, setGlossaryGroup] = useState<GroupName | null>(null);
  const onGlossary = useCallback((group: GroupName) => setGlossaryGroup(group), []);
  const [advice, setAdvice] = useState<{ line: string; asked: string } | null>(null);
  const [highlight, setHighlight] = useState<GroupName | null>(null);
  useEffect(() => {
    if (!highlight) return;
    const t = setTimeout(() => setHighlight(null), 1500);
    return () => clearTimeout(t);
  }, [highlight]);

  // A line answers the picks and the parts it was asked for; a change to either takes it away.
  const asked = `${flagsKey}/${seenKey}`;
  const suggest = () => {
    if (!suggestion) return;
    setAdvice({ line: suggestion.line, asked });
    if (suggestion.kind !== 'question') return;
    const { group } = suggestion.suggestion;
    setHighlight(group);
    scroller.current?.scrollTo({ y: Math.max(0, (panelY.current.get(group) ?? 0) - 8), animated: !reduceMotion });
    // The keyboard goes where the eye is sent: the panel the question names.
    focusHeadingIn(`panel.${group}`);
  };
  const adviceLine = advice && advice.asked === asked ? advice.line : null;
  // With nothing matching, asking for the near matches turns them on.
  const showNearMatches = () => {
    if (!allowOneMismatch) setAllowOneMismatch(true);
    toggleAndRefocus();
  };

  // Rows ticked for comparison, kept only while they are on the list.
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
  const onSelect = useCallback((tree: TreeListItem) => openSpeciesPage(tree, open), [open]);
  const listed = new Set([...trees.map((t) => t.id), ...(near ?? []).map((n) => n.record.id)]);
  const tickedNow = [...ticked].filter((id) => listed.has(id));
  const compareIds = tickedNow.length >= 2 ? tickedNow : trees.length >= 2 && trees.length <= 4 ? trees.map((t) => t.id) : [];
  const canCompare = compareIds.length >= 2 && compareIds.length <= 4;

  return (
    <View style={MainStyles.backgroundContainer}>
      {identifiersShown ? (
        <>
          <ScrollView ref={scroller} contentContainerStyle={[MainStyles.identifiersContainer, styles.panels]} testID="identifierPanels">
            <HereAndNowRow />
            <SeenPartsChoice parts={seenParts} onToggle={toggleSeenPart} />
            {panels.map((p) => {
              const opts = panelOptions(p);
              const flags = IdentifierState[p.group] as Record<string, boolean>;
              return (
                <IdentifierPanel
                  key={p.group}
                  panel={p}
                  picked={opts.filter((o) => flags[o]).join(' ')}
                  highlighted={highlight === p.group}
                  onGlossary={onGlossary}
                  onLayoutY={onLayoutY}
                />
              );
            })}
          </ScrollView>
          {suggestion || adviceLine || exactlyNone ? (
            <View style={styles.adviceStrip} testID="adviceStrip">
              {exactlyNone ? (
                <Pressable onPress={showNearMatches} accessibilityRole="button" style={styles.adviceButton} testID="showNearMatches">
                  <Text style={styles.adviceButtonText}>{' Show near matches '}</Text>
                </Pressable>
              ) : suggestion ? (
                <Pressable onPress={suggest} accessibilityRole="button" style={styles.adviceButton} testID="suggestQuestion">
                  <Text style={styles.adviceButtonText}>{' Suggest a question '}</Text>
                </Pressable>
              ) : null}
              {adviceLine && !exactlyNone ? (
                <Text style={styles.adviceLine} testID="suggestionLine" accessibilityLiveRegion="polite" aria-live="polite">
                  {adviceLine}
                </Text>
              ) : null}
            </View>
          ) : null}
          {preparing ? (
            <View style={[MainStyles.matches, styles.preparing]}>
              <PreparingCatalogue />
            </View>
          ) : (
            <>
              {showMatchesButton(matches, MainStyles)}
              {near ? <NearMatchStrip near={near} onSelect={onSelect} /> : null}
            </>
          )}
        </>
      ) : (
        <>
          <MatchList
            trees={trees}
            onSelect={onSelect}
            ticked={ticked}
            onTick={onTick}
            header={
              <View style={styles.listHeader}>
                <PickChips picks={picks} />
                <View style={styles.listTools}>
                  <View style={styles.switchRow}>
                    <Switch
                      value={allowOneMismatch}
                      onValueChange={setAllowOneMismatch}
                      accessibilityLabel="Allow one mismatch"
                      testID="allowOneMismatch"
                      trackColor={{ true: c.green, false: c.grey }}
                      thumbColor={allowOneMismatch ? c.darkGreen : c.background}
                    />
                    <Text style={styles.switchLabel}>{' Allow one mismatch '}</Text>
                  </View>
                  {canCompare ? (
                    <Pressable
                      onPress={() => open('compare', { ids: compareIds })}
                      accessibilityRole="button"
                      style={styles.compareButton}
                      testID="compare"
                    >
                      <Text style={styles.compareText}>{' Compare '}</Text>
                    </Pressable>
                  ) : null}
                </View>
                {trees.length === 0 ? <Text style={styles.sectionNote}>No species has all of these.</Text> : null}
              </View>
            }
            footer={near ? <NearMatchList near={near} onSelect={onSelect} ticked={ticked} onTick={onTick} /> : null}
          />
          {showEditIdentifiersButton(identifiersShown, MainStyles)}
        </>
      )}
      <GlossaryDialog group={glossaryGroup} onClose={() => setGlossaryGroup(null)} />
    </View>
  );
}

const useStyles = themedStyles((c) => ({
  // Four tiles of width / 4.7 with their right margins fit a row only with a narrow left edge.
  panels: { paddingLeft: 10, paddingRight: 0 },
  preparing: { height: undefined },
  panel: { paddingTop: 6, borderRadius: 6 },
  panelHighlighted: { backgroundColor: c.highlight },
  headingRow: { flexDirection: 'row', alignItems: 'center' },
  infoTarget: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  allColours: { fontFamily: fonts.family, fontSize: 15, color: c.rowText, marginBottom: 4 },
  infoButton: {
    minWidth: 22,
    minHeight: 22,
    borderRadius: 11,
    borderWidth: 1.5,
    borderColor: c.darkGreen,
    alignItems: 'center',
    justifyContent: 'center',
  },
  infoText: { fontFamily: fonts.family, fontSize: 13, fontWeight: '700', fontStyle: 'italic', color: c.darkGreen, lineHeight: 16 },
  adviceStrip: {
    paddingHorizontal: 10,
    paddingVertical: 6,
    backgroundColor: c.background,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: c.grey,
    flexDirection: 'row',
    alignItems: 'center',
    flexWrap: 'wrap',
  },
  adviceButton: { backgroundColor: c.green, borderRadius: 16, paddingHorizontal: 10, paddingVertical: 6, marginRight: 10 },
  adviceButtonText: { fontFamily: fonts.family, fontSize: 14, color: c.onGreen, fontWeight: '600' },
  adviceLine: { flex: 1, minWidth: 160, fontFamily: fonts.family, fontSize: 14, color: c.heading },
  listHeader: { backgroundColor: c.background, paddingHorizontal: 10, paddingVertical: 8 },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: c.highlight,
    borderColor: c.darkGreen,
    borderWidth: 1,
    borderRadius: 14,
    paddingHorizontal: 10,
    paddingVertical: 5,
    marginRight: 6,
    marginBottom: 6,
  },
  chipText: { fontFamily: fonts.family, fontSize: 14, color: c.heading },
  chipCross: { marginLeft: 4 },
  listTools: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 4 },
  switchRow: { flexDirection: 'row', alignItems: 'center' },
  switchLabel: { fontFamily: fonts.family, fontSize: 14, color: c.heading, marginLeft: 6 },
  compareButton: { borderColor: c.darkGreen, borderWidth: 1.5, borderRadius: 16, paddingHorizontal: 12, paddingVertical: 6 },
  compareText: { fontFamily: fonts.family, fontSize: 14, color: c.darkGreen, fontWeight: '600' },
  sectionNote: { fontFamily: fonts.family, fontSize: 14, color: c.rowText, paddingHorizontal: 10, paddingVertical: 8 },
  dialogNote: { fontFamily: fonts.family, fontSize: 14, color: c.rowText, marginBottom: 10 },
  dialogEntry: { fontFamily: fonts.family, fontSize: 15, color: c.heading, marginBottom: 8, lineHeight: 21 },
  dialogTerm: { fontWeight: '700' },
}));
