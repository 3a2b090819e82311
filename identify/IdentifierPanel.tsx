// One panel of the key (a heading, its glossary button, its tiles) and the
// glossary dialog. Each tile reads its own pick and count from the key's
// store, so a pick redraws the tiles it changed, not the panels.
import { memo } from 'react';
import { Pressable, Text, View } from 'react-native';

import { FittedDialog } from '../ui/FittedDialog';
import { themedStyles } from '../app/palette';
import { useMainStyles } from '../app/styles';
import { fonts } from '../app/theme';
import { badgeMeaning, glossary } from './glossary';
import { IdentifierButton } from './IdentifierButton';
import type { GroupName } from './identifiers';
import { useIdentifierState } from './identifierState';
import { colourSwatches, panels, type Panel } from './panels';

/**
 * `onLayoutY` reports the panel's top edge within its parent on each layout, so it is called again
 * when something above pushes the panel down. Both callbacks are given the group, so one function
 * can serve all panels.
 */
export interface IdentifierPanelProps {
  panel: Panel;
  highlighted: boolean;
  onGlossary: (group: GroupName) => void;
  onLayoutY: (group: GroupName, y: number) => void;
}

/** More than one colour of a colour group picked (the not-sure one aside). */
function useSeveralColours(panel: Panel): boolean {
  // The selector gives a yes or no, not the picks, so going from two colours to three leaves its
  // result the same. White and red make 2, which is more than 1; white and the not-sure option
  // make 1, which is not. A leaf panel stops at the first test and gives false.
  return useIdentifierState(
    (s) =>
      panel.kind === 'colour' &&
      Object.entries(s.picks[panel.group] as Readonly<Record<string, boolean>>).filter(([o, on]) => on && !o.startsWith('notsure')).length >
        1,
  );
}

/**
 * Both kinds of panel end in the same button and differ only in the face: a leaf option has one
 * picture, a colour has a swatch with one picture for picked (`label`) and another for unpicked
 * (`backgroundImage`). `spoken` serves as the caption and as the end of the button's name, as in
 * "Leaf edges: toothed".
 */
function PanelTiles({ panel }: { panel: Panel }) {
  const MainStyles = useMainStyles();
  return (
    <View style={MainStyles.buttons}>
      {panel.kind === 'leaf'
        ? panel.buttons.map((b) => (
            <IdentifierButton
              key={b.option}
              group={panel.group}
              option={b.option}
              face={{ shape: 'square', picture: b.picture }}
              caption={b.spoken}
              accessibilityLabel={`${panel.spoken}: ${b.spoken}`}
            />
          ))
        : colourSwatches[panel.group].map((s) => (
            <IdentifierButton
              key={s.option}
              group={panel.group}
              option={s.option}
              face={{ shape: 'round', colour: s.colour, picked: s.label, unpicked: s.backgroundImage }}
              caption={s.spoken}
              accessibilityLabel={`${panel.spoken}: ${s.spoken}`}
            />
          ))}
    </View>
  );
}

/**
 * The memo holds only while the parent passes the same `panel` and the same two functions.
 * Callbacks made anew on each of its renders would redraw each panel every time.
 */
export const IdentifierPanel = memo(function IdentifierPanel({ panel, highlighted, onGlossary, onLayoutY }: IdentifierPanelProps) {
  const MainStyles = useMainStyles();
  const styles = useStyles();
  // Called for leaf panels too, since a hook may not be called conditionally; the test of the kind
  // is inside it.
  const severalColours = useSeveralColours(panel);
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
      {severalColours ? (
        <Text style={styles.allColours} testID={`allColours.${panel.group}`}>
          trees with all of these colours
        </Text>
      ) : null}
      <PanelTiles panel={panel} />
    </View>
  );
});

/**
 * The group doubles as the open state: null closes the dialog and a group's name opens it on that
 * group's terms. The dialog stays mounted in both cases and is only made invisible.
 */
export function GlossaryDialog({ group, onClose }: { group: GroupName | null; onClose: () => void }) {
  const styles = useStyles();
  // No panel has a null group, so the search then gives undefined. Visibility, title and contents
  // all hang on this one result and cannot disagree.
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

/**
 * The ring is 22 points with a radius of 11, which makes it a circle, inside a target of 44, so
 * the small glyph is still easy to hit. `panelHighlighted` changes only the background, so
 * highlighting a panel does not move the ones below it.
 */
const useStyles = themedStyles((c) => ({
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
  dialogNote: { fontFamily: fonts.family, fontSize: 14, color: c.rowText, marginBottom: 10 },
  dialogEntry: { fontFamily: fonts.family, fontSize: 15, color: c.heading, marginBottom: 8, lineHeight: 21 },
  dialogTerm: { fontWeight: '700' },
}));
