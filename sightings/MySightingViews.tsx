// What one sighting's page draws, from plain props: the photo, the title with
// its share button, the detail rows, the notes (shown or being edited) and
// the "Edit Notes"/"Save Notes" button.
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode, RefObject } from 'react';
import { Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { useMainStyles } from '../app/styles';
import { themedStyles, useColours } from '../app/palette';
import { fonts } from '../app/theme';
import { MAX_NOTES_LENGTH } from './form';

type IconName = keyof typeof Ionicons.glyphMap;

function DetailRow({ icon, grey, children }: { icon: IconName; grey: boolean; children: ReactNode }) {
  const MainStyles = useMainStyles();
  const c = useColours();
  return (
    <View style={[MainStyles.location, { backgroundColor: grey ? c.surface : c.background }]}>
      <Ionicons name={icon} size={30} color={c.darkGreen} />
      <View style={MainStyles.locationBody}>{children}</View>
    </View>
  );
}

/** The photo's box; empty while the photo is found (or if it is gone). */
export function SightingPhoto({ uri }: { uri: string | null | undefined }) {
  const MainStyles = useMainStyles();
  const styles = useStyles();
  return (
    <View style={[MainStyles.mySightingImage, styles.photoBox]}>
      {uri ? <Image source={{ uri }} style={styles.photo} resizeMode="cover" testID="sightingPhoto" /> : null}
    </View>
  );
}

/** The species' name with " Share sighting ", and what sharing had to do instead. */
export function SightingTitle({ name, shareNotice, onShare }: { name: string; shareNotice: string | null; onShare: () => void }) {
  const MainStyles = useMainStyles();
  const c = useColours();
  const styles = useStyles();
  return (
    <>
      <View style={styles.titleRow}>
        <Text style={[MainStyles.commonNameTitle, styles.title]} accessibilityRole="header" aria-level={2}>
          {name}
        </Text>
        <Pressable accessibilityRole="button" accessibilityLabel="Share sighting" onPress={onShare} style={MainStyles.touchTarget}>
          <Ionicons name="share-social-outline" size={30} color={c.darkGreen} />
        </Pressable>
      </View>
      {shareNotice ? (
        <Text style={styles.notice} accessibilityLiveRegion="polite" testID="shareNotice">
          {shareNotice}
        </Text>
      ) : null}
    </>
  );
}

/** A labelled detail: the date or the place. */
export function SightingDetail({ icon, grey, heading, text }: { icon: IconName; grey: boolean; heading: string; text: string }) {
  const MainStyles = useMainStyles();
  const styles = useStyles();
  return (
    <DetailRow icon={icon} grey={grey}>
      <Text style={styles.sightingHeading}>{heading}</Text>
      <Text style={MainStyles.sightingText}>{text}</Text>
    </DetailRow>
  );
}

export interface SightingNotesProps {
  notes: string;
  editing: boolean;
  onChange: (notes: string) => void;
  /** The notes as shown, which take the focus once saved. */
  shownRef: RefObject<Text | null>;
}

/** The notes: a box while they are edited, else the text. */
export function SightingNotes({ notes, editing, onChange, shownRef }: SightingNotesProps) {
  const MainStyles = useMainStyles();
  const styles = useStyles();
  return (
    <DetailRow icon="document-text" grey>
      {editing ? (
        <>
          <Text style={styles.sightingHeading}>Notes</Text>
          <TextInput
            style={[MainStyles.sightingText, styles.input]}
            multiline
            numberOfLines={2}
            value={notes}
            onChangeText={onChange}
            maxLength={MAX_NOTES_LENGTH}
            autoFocus
            accessibilityLabel="Notes"
            testID="notesInput"
          />
        </>
      ) : (
        <>
          <Text style={styles.sightingHeading}>Notes:</Text>
          <Text ref={shownRef} style={MainStyles.sightingText} testID="notesText">
            {notes}
          </Text>
        </>
      )}
    </DetailRow>
  );
}

/** "Edit Notes", or "Save Notes" while editing; off while a save is under way. */
export function NotesButton({ editing, saving, onPress }: { editing: boolean; saving: boolean; onPress: () => void }) {
  const MainStyles = useMainStyles();
  const c = useColours();
  const styles = useStyles();
  return (
    <View style={styles.buttonRow}>
      <Pressable
        accessibilityRole="button"
        style={({ pressed }) => [MainStyles.blockButton, styles.button, pressed && styles.pressed]}
        onPress={onPress}
        disabled={saving}
        accessibilityState={{ disabled: saving }}
      >
        <Ionicons name="document-text-outline" size={22} color={c.onGreen} />
        <Text style={styles.buttonText}>{editing ? 'Save Notes' : 'Edit Notes'}</Text>
      </Pressable>
    </View>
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
