import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { KeyboardScrollView, useScrollToEndWithKeyboard } from '../ui/KeyboardRoom';
import { SightingPositionMap } from './SightingPositionMap';
import { focusOn } from '../app/a11y/screenFocus';
import { ErrorWithRetry } from '../ui/ErrorWithRetry';
import { NotHere } from '../ui/NotHere';
import { useRouteParams, useRouting } from '../app/navigation/useRouting';
import { useMainStyles } from '../app/styles';
import { themedStyles, useColours } from '../app/palette';
import { fonts } from '../app/theme';
import { confirm } from '../platform/dialog';
import { shareSighting } from '../platform/share';
import { usePhotoUri } from '../platform/usePhotoUri';
import { describeStoreFailure } from '../store/failure';
import { useMounted, useStoreQuery } from '../store/useStoreQuery';
import { MAX_NOTES_LENGTH } from './form';
import { CorrectSighting } from './CorrectSighting';
import { correctSighting, setSightingNotes, type SightingCorrection } from './actions';
import { getSighting } from './queries';
import { shownNotes, sightingShare } from './share';

type IconName = keyof typeof Ionicons.glyphMap;

function DetailRow({ icon, grey, children }: { icon: IconName; grey: boolean; children: React.ReactNode }) {
  const MainStyles = useMainStyles();
  const c = useColours();
  return (
    <View style={[MainStyles.location, { backgroundColor: grey ? c.surface : c.background }]}>
      <Ionicons name={icon} size={30} color={c.darkGreen} />
      <View style={MainStyles.locationBody}>{children}</View>
    </View>
  );
}

export default function MySightingScreen() {
  const MainStyles = useMainStyles();
  const c = useColours();
  const styles = useStyles();
  const key = useRouteParams<'mySighting'>()?.key;
  const { open, navigation, setParams } = useRouting<'mySighting'>();
  const { data: sighting, error, loading, reload } = useStoreQuery(key === undefined ? null : getSighting(key), [key]);
  // The notes as typed; until the first edit, the stored ones.
  const [typedNotes, setNotes] = useState<string | null>(null);
  const [editing, setEditing] = useState(false);
  const [shareNotice, setShareNotice] = useState<string | null>(null);
  const [savingNotes, setSavingNotes] = useState(false);
  const [notesFailure, setNotesFailure] = useState<string | null>(null);
  const mounted = useMounted();
  const photo = usePhotoUri(sighting?.picture);
  const scroll = useRef<ScrollView>(null);
  const notesShown = useRef<Text>(null);
  const [correcting, setCorrecting] = useState(false);
  const [correctionFailure, setCorrectionFailure] = useState<string | null>(null);
  // Notes typed but not saved: leaving asks before they are dropped.
  const unsaved =
    editing && typedNotes !== null && sighting !== undefined && typedNotes !== shownNotes(sighting.notes, sighting.notesTyped);
  const unsavedRef = useRef(false);
  unsavedRef.current = unsaved;
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (e) => {
        if (!unsavedRef.current) return;
        e.preventDefault();
        confirm('Discard your note changes?', 'The notes you typed have not been saved.', [
          {
            text: 'Discard',
            style: 'destructive',
            onPress: () => {
              unsavedRef.current = false;
              navigation.dispatch(e.data.action);
            },
          },
          { text: 'Keep editing', style: 'cancel' },
        ]);
      }),
    [navigation],
  );
  // In edit mode the notes box is focused: keep it and "Save Notes" above the keyboard.
  useScrollToEndWithKeyboard(scroll, editing);

  if ((!sighting || key === undefined) && !loading && error === undefined) {
    return <NotHere message="This sighting is not here any more" backLabel=" Back to Sightings " onBack={() => open('sightings')} />;
  }
  if (!sighting || key === undefined) {
    return (
      <View style={MainStyles.backgroundContainer} testID="mySighting">
        {error !== undefined ? (
          <ErrorWithRetry message={`This sighting could not be read: ${describeStoreFailure(error)}`} onRetry={reload} />
        ) : null}
      </View>
    );
  }
  const Notes = typedNotes ?? shownNotes(sighting.notes, sighting.notesTyped);

  // Shown as saved only once stored; a failed write keeps the edit on screen, in edit mode.
  const saveNotes = () => {
    if (savingNotes) return;
    setSavingNotes(true);
    setNotesFailure(null);
    setSightingNotes(key, Notes).then(
      (stored) => {
        if (!mounted()) return;
        setSavingNotes(false);
        setNotes(stored);
        setEditing(false);
        // The box that had the focus is gone: the notes as saved take it.
        focusOn(notesShown);
      },
      (e: unknown) => {
        if (!mounted()) return;
        setSavingNotes(false);
        setNotesFailure(`Your notes could not be saved: ${describeStoreFailure(e)}. They are still here, so you can try again.`);
      },
    );
  };

  const correct = (change: SightingCorrection) => {
    setCorrecting(true);
    setCorrectionFailure(null);
    correctSighting(key, change).then(
      (stored) => {
        if (!mounted()) return;
        setCorrecting(false);
        reload();
        // The address names the species: it follows a change of species.
        if (change.species && stored.slug) setParams({ slug: stored.slug });
      },
      (e: unknown) => {
        if (!mounted()) return;
        setCorrecting(false);
        setCorrectionFailure(`The sighting could not be corrected: ${describeStoreFailure(e)}. It is as it was.`);
      },
    );
  };

  const share = () => {
    setShareNotice(null);
    shareSighting(sightingShare(sighting, Notes)).then((outcome) => {
      if (!mounted()) return;
      if (outcome.kind === 'copied') setShareNotice('This browser cannot share, so the message was copied to the clipboard.');
      else if (outcome.kind === 'unavailable') setShareNotice(outcome.reason);
    });
  };

  return (
    <KeyboardScrollView ref={scroll} style={MainStyles.backgroundContainer} testID="mySighting" keyboardShouldPersistTaps="handled">
      <View style={[MainStyles.mySightingImage, styles.photoBox]}>
        {photo ? <Image source={{ uri: photo }} style={styles.photo} resizeMode="cover" testID="sightingPhoto" /> : null}
      </View>

      <View style={styles.titleRow}>
        <Text style={[MainStyles.commonNameTitle, styles.title]} accessibilityRole="header" aria-level={2}>
          {sighting.treeName}
        </Text>
        <Pressable accessibilityRole="button" accessibilityLabel="Share sighting" onPress={share} style={MainStyles.touchTarget}>
          <Ionicons name="share-social-outline" size={30} color={c.darkGreen} />
        </Pressable>
      </View>
      {shareNotice ? (
        <Text style={styles.notice} accessibilityLiveRegion="polite" testID="shareNotice">
          {shareNotice}
        </Text>
      ) : null}

      <DetailRow icon="calendar" grey>
        <Text style={styles.sightingHeading}>Date</Text>
        <Text style={MainStyles.sightingText}>{sighting.date}</Text>
      </DetailRow>

      <DetailRow icon="location-sharp" grey={false}>
        <Text style={styles.sightingHeading}>Location</Text>
        <Text style={MainStyles.sightingText}>{sighting.address}</Text>
      </DetailRow>
      <SightingPositionMap sighting={sighting} />

      <DetailRow icon="document-text" grey>
        {editing ? (
          <>
            <Text style={styles.sightingHeading}>Notes</Text>
            <TextInput
              style={[MainStyles.sightingText, styles.input]}
              multiline
              numberOfLines={2}
              value={Notes}
              onChangeText={setNotes}
              maxLength={MAX_NOTES_LENGTH}
              autoFocus
              accessibilityLabel="Notes"
              testID="notesInput"
            />
          </>
        ) : (
          <>
            <Text style={styles.sightingHeading}>Notes:</Text>
            <Text ref={notesShown} style={MainStyles.sightingText} testID="notesText">
              {Notes}
            </Text>
          </>
        )}
      </DetailRow>

      {notesFailure ? <ErrorWithRetry message={notesFailure} testID="notesError" /> : null}
      {correctionFailure ? <ErrorWithRetry message={correctionFailure} testID="correctionError" /> : null}

      <View style={styles.buttonRow}>
        <Pressable
          accessibilityRole="button"
          style={({ pressed }) => [MainStyles.blockButton, styles.button, pressed && styles.pressed]}
          onPress={editing ? saveNotes : () => setEditing(true)}
          disabled={savingNotes}
          accessibilityState={{ disabled: savingNotes }}
        >
          <Ionicons name="document-text-outline" size={22} color={c.onGreen} />
          <Text style={styles.buttonText}>{editing ? 'Save Notes' : 'Edit Notes'}</Text>
        </Pressable>
      </View>
      <CorrectSighting sighting={sighting} onCorrect={correct} busy={correcting} />
    </KeyboardScrollView>
  );
}

const useStyles = themedStyles((c) => ({
  photoBox: { backgroundColor: c.surface },
  photo: { width: '100%', height: '100%' },
  titleRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 12 },
  title: { flex: 1, paddingRight: 10 },
  notice: { fontFamily: fonts.family, color: c.sightingText, fontSize: 15, paddingHorizontal: 15, paddingBottom: 10 },
  sightingHeading: { fontFamily: fonts.family, fontSize: 15, fontWeight: '600', color: c.heading, marginBottom: 2 },
  input: {
    minHeight: 48,
    paddingLeft: 12,
    paddingVertical: 4,
    marginTop: 4,
    color: c.sightingText,
    backgroundColor: c.background,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: c.grey,
    textAlignVertical: 'top',
  },
  buttonRow: { backgroundColor: c.surface, padding: 15 },
  button: { flexDirection: 'row' },
  pressed: { opacity: 0.85 },
  buttonText: { color: c.onGreen, fontFamily: fonts.family, fontSize: 17, fontWeight: '600', marginLeft: 8 },
}));
