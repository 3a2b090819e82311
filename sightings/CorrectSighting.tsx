// Correcting a sighting: another species from the catalogue, another day
// (never after today), another place typed and matched against the offline
// gazetteer. Each change is stored at once, through the store's write path.
import { useMemo, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { FittedDialog } from '../ui/FittedDialog';
import { useMainStyles } from '../app/styles';
import { themedStyles } from '../app/palette';
import { fonts } from '../app/theme';
import { DateField } from '../platform/datePicker';
import { namedFirst, titleNameOf } from '../store/names';
import { treeListFields, type Sighting, type TreeListItem } from '../store/schema';
import { foldCase } from '../store/text';
import { useStoreQuery, type StoreQuery } from '../store/useStoreQuery';
import { formatSightingDate, sightingDay, startOfDay } from './form';
import { placeLine, placesNamed } from './nearestPlace';
import type { SightingCorrection } from './actions';

/**
 * Sorted by Māori name first, then rearranged by namedFirst; only the treeListFields columns are
 * read.
 */
const listSpecies: StoreQuery<TreeListItem[]> = async (db) => namedFirst(await db.trees().sorted('maoriName').toRows(treeListFields));

/** The species whose names hold the text, ignoring case and macrons. */
export function speciesMatching(all: readonly TreeListItem[], text: string): TreeListItem[] {
  // The text and each name go through the same folding, so they are compared in one form.
  const t = foldCase(text.trim());
  // Blank text matches everything; a copy is returned, so a caller may change the result without
  // touching the list it passed in.
  if (!t) return [...all];
  // One matching name is enough, and a missing or empty name is skipped before folding.
  return all.filter((s) => [s.maoriName, s.commonName, s.latinName].some((n) => n && foldCase(n).includes(t)));
}

/** The day of a stored dd/mm/yyyy date; undefined for anything else. */
export function dayOfSightingDate(date: string): Date | undefined {
  // Needs two digits for day and month and four for the year: 05/03/2024 passes, 5/3/2024 does
  // not.
  const m = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(date);
  if (!m) return undefined;
  // Date counts months from 0, so 05/03/2024 becomes (2024, 2, 5), midnight local time.
  const d = new Date(Number(m[3]), Number(m[2]) - 1, Number(m[1]));
  // Date rolls a day past the month's end into the next month: 31/02/2024 becomes 2 March, and 2
  // is not 31, so the result is undefined.
  return d.getDate() === Number(m[1]) ? d : undefined;
}

/** A place typed and matched against the offline gazetteer, or kept as written. */
export function PlaceChooser({
  visible,
  onClose,
  onChoose,
}: {
  /**
   * The chooser stays mounted while hidden; this only shows the dialog and switches the gazetteer
   * lookup on.
   */
  visible: boolean;
  onClose: () => void;
  /**
   * A gazetteer match arrives with its position; a place kept as written arrives with text alone.
   */
  onChoose: (place: NonNullable<SightingCorrection['place']>) => void;
}) {
  const styles = useStyles();
  const [text, setText] = useState('');
  // Looked up again only when the text or visibility changes, and not at all while the dialog is
  // hidden.
  const places = useMemo(() => (visible ? placesNamed(text) : []), [visible, text]);
  // The typed text outlives the closed dialog unless cleared, and would be there at the next
  // opening.
  const close = () => {
    setText('');
    onClose();
  };
  // Does not call onClose: the parent hides the dialog itself when it receives the choice.
  const choose = (place: NonNullable<SightingCorrection['place']>) => {
    setText('');
    onChoose(place);
  };
  // The "as written" choice is offered for any text that is not blank, even beside matches. The
  // note that nothing was found waits for two characters: a lone "a" without matches shows the
  // choice but no note. Coordinates are part of each key because different places can share a
  // name.
  return (
    <FittedDialog visible={visible} title="Where was it?" onClose={close} testID="placeDialog">
      <TextInput
        value={text}
        onChangeText={setText}
        placeholder="Type a place name"
        placeholderTextColor="#8a8a8a"
        accessibilityLabel="Place name"
        autoCorrect={false}
        style={styles.input}
        testID="placeSearch"
      />
      {text.trim().length >= 2 && places.length === 0 ? <Text style={styles.note}>No place of that name is known offline.</Text> : null}
      {places.map((p) => (
        <Pressable
          key={`${p.name}.${p.latitude}.${p.longitude}`}
          accessibilityRole="button"
          onPress={() => choose({ text: placeLine(p), position: { latitude: p.latitude, longitude: p.longitude } })}
          style={styles.choice}
        >
          <Text style={styles.choiceText}>{placeLine(p)}</Text>
        </Pressable>
      ))}
      {text.trim() ? (
        <Pressable accessibilityRole="button" onPress={() => choose({ text: text.trim() })} style={styles.choice}>
          <Text style={styles.choiceText}>{`Use "${text.trim()}" as written`}</Text>
        </Pressable>
      ) : null}
    </FittedDialog>
  );
}

/** Another species from the catalogue, found by any of its names; read only while open. */
function SpeciesChooser({
  visible,
  onClose,
  onChoose,
}: {
  visible: boolean;
  onClose: () => void;
  /**
   * Receives the id and the display name together, so the parent needs no lookup of its own.
   */
  onChoose: (species: NonNullable<SightingCorrection['species']>) => void;
}) {
  const styles = useStyles();
  const [text, setText] = useState('');
  // A null query means nothing to read while closed; visible is also a dependency, so opening the
  // dialog changes the query's inputs.
  const species = useStoreQuery(visible ? listSpecies : null, [visible]);
  // Until the catalogue has arrived the list is simply empty; filtering reruns when either the
  // rows or the text change.
  const shownSpecies = useMemo(() => speciesMatching(species.data ?? [], text), [species.data, text]);
  const close = () => {
    setText('');
    onClose();
  };
  const choose = (chosen: NonNullable<SightingCorrection['species']>) => {
    setText('');
    onChoose(chosen);
  };
  // The cut to 30 comes after filtering, so with 80 matches the last 50 are reached by typing more
  // of a name. The list's own scrolling is off, and the cap bounds how long it grows.
  return (
    <FittedDialog visible={visible} title="Which tree was it?" onClose={close} testID="correctionDialog">
      <TextInput
        value={text}
        onChangeText={setText}
        placeholder="Search by name"
        placeholderTextColor="#8a8a8a"
        accessibilityLabel="Search by name"
        autoCorrect={false}
        style={styles.input}
        testID="correctionSearch"
      />
      <FlatList
        scrollEnabled={false}
        data={shownSpecies.slice(0, 30)}
        keyExtractor={(t) => String(t.id)}
        renderItem={({ item }) => (
          <Pressable accessibilityRole="button" onPress={() => choose({ id: item.id, treeName: titleNameOf(item) })} style={styles.choice}>
            <Text style={styles.choiceText}>{`${titleNameOf(item)} — ${item.latinName}`}</Text>
          </Pressable>
        )}
      />
    </FittedDialog>
  );
}

export interface CorrectSightingProps {
  sighting: Sighting;
  onCorrect: (change: SightingCorrection) => void;
  busy: boolean;
  /**
   * Supplies the current time, so a caller can fix what counts as today; the device clock is the
   * default.
   */
  now?: () => Date;
}

/** " Change species ", " Change date " and " Change place ", each handing its change on as it is made. */
export function CorrectSighting({ sighting, onCorrect, busy, now = () => new Date() }: CorrectSightingProps) {
  const MainStyles = useMainStyles();
  const styles = useStyles();
  // One value for both dialogs, so at most one of them is open at a time.
  const [choosing, setChoosing] = useState<'species' | 'place' | null>(null);
  // Worked out on each render and given to the date field as its latest selectable day.
  const today = startOfDay(now());
  // A stored date that cannot be parsed makes the picker start at today; the stored text itself is
  // untouched and still read out in the label.
  const day = dayOfSightingDate(sighting.date) ?? today;
  const close = () => setChoosing(null);
  // Used by both dialogs: it hides the open one first, then passes the change on. The date field
  // has no dialog state here and calls onCorrect directly.
  const choose = (change: SightingCorrection) => {
    close();
    onCorrect(change);
  };

  // Each control sends a correction holding a single field, species, date or place, so one change
  // says nothing about the other two. The date handler asks now() again when a day is picked,
  // rather than reusing the time of the last render.
  return (
    <View style={styles.box} testID="correctSighting">
      <Text style={styles.heading} accessibilityRole="header" aria-level={2}>
        Correct this sighting
      </Text>
      <View style={styles.row}>
        <Pressable
          accessibilityRole="button"
          disabled={busy}
          onPress={() => setChoosing('species')}
          style={[MainStyles.borderButton, styles.button]}
          testID="changeSpecies"
        >
          <Text style={styles.buttonText}>{' Change species '}</Text>
        </Pressable>
        <DateField
          value={day}
          maximum={today}
          onChange={(d) => onCorrect({ date: formatSightingDate(sightingDay(d, now())) })}
          accessibilityLabel={`Change date, now ${sighting.date}`}
          style={[MainStyles.borderButton, styles.button]}
        >
          <Text style={styles.buttonText}>{' Change date '}</Text>
        </DateField>
        <Pressable
          accessibilityRole="button"
          disabled={busy}
          onPress={() => setChoosing('place')}
          style={[MainStyles.borderButton, styles.button]}
          testID="changePlace"
        >
          <Text style={styles.buttonText}>{' Change place '}</Text>
        </Pressable>
      </View>

      <SpeciesChooser visible={choosing === 'species'} onClose={close} onChoose={(species) => choose({ species })} />
      <PlaceChooser visible={choosing === 'place'} onClose={close} onChoose={(place) => choose({ place })} />
    </View>
  );
}

/**
 * Shared by both choosers and the correction box, with colours taken from the palette passed in.
 * Buttons, inputs and choices keep a minimum height of 44 so they stay easy to press.
 */
const useStyles = themedStyles((c) => ({
  box: { backgroundColor: c.background, padding: 15 },
  heading: { fontFamily: fonts.family, fontSize: 15, fontWeight: '600', color: c.heading, marginBottom: 8 },
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  button: { minHeight: 44, justifyContent: 'center', paddingHorizontal: 10 },
  buttonText: { fontFamily: fonts.family, fontSize: 15, color: c.heading, fontWeight: '600' },
  input: {
    minHeight: 44,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: c.grey,
    paddingHorizontal: 10,
    fontSize: 16,
    color: c.sightingText,
    marginBottom: 8,
  },
  choice: { minHeight: 44, justifyContent: 'center', borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: c.grey },
  choiceText: { fontFamily: fonts.family, fontSize: 15, color: c.heading },
  note: { fontFamily: fonts.family, fontSize: 14, color: c.rowText, marginBottom: 8 },
}));
