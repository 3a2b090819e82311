// What the sighting form draws, from plain props: the photo, the date, the
// place (or " Add Location "), the notes and the save bar.
import Ionicons from '@expo/vector-icons/Ionicons';
import { ActivityIndicator, Image, Pressable, Text, TextInput, View } from 'react-native';

import { useMainStyles } from '../app/styles';
import { themedStyles, useColours } from '../app/palette';
import { fonts } from '../app/theme';
import { TextLines } from '../ui/TextLines';
import { DateField } from '../platform/datePicker';
import { canOpenSettings } from '../platform/permissions';
import { SettingsButton } from './SettingsButton';
import { accuracyText, MAX_NOTES_LENGTH } from './form';

/** The photo and the species' name above the form. */
export function FormTitle({ photoUri, name }: { photoUri: string | undefined; name: string | undefined }) {
  const MainStyles = useMainStyles();
  const styles = useStyles();
  return (
    <>
      {photoUri ? (
        <Image
          source={{ uri: photoUri }}
          resizeMode="cover"
          style={MainStyles.mySightingImage}
          testID="sighting-photo"
          accessibilityLabel="Photo of your sighting"
        />
      ) : (
        <View style={[MainStyles.mySightingImage, styles.noPhoto]} />
      )}
      <View style={styles.titleLine}>
        <Text style={MainStyles.commonNameTitle} accessibilityRole="header" aria-level={2} testID="sighting-name">
          {name ?? ''}
        </Text>
      </View>
    </>
  );
}

export interface FormDateProps {
  day: Date;
  today: Date;
  /** The day as the form writes it. */
  text: string;
  onChange: (day: Date) => void;
}

/** The date, which opens the date picker. */
export function FormDate({ day, today, text, onChange }: FormDateProps) {
  const MainStyles = useMainStyles();
  const c = useColours();
  const styles = useStyles();
  return (
    <DateField
      value={day}
      maximum={today}
      onChange={onChange}
      accessibilityLabel={`Date ${text}, change`}
      style={[MainStyles.location, { backgroundColor: c.surface }]}
    >
      {/* Glyphs on the page are drawn in the green that reads on its background. */}
      <Ionicons name="calendar" size={30} color={c.darkGreen} />
      <View style={MainStyles.locationBody}>
        <TextLines
          lines={[
            [styles.heading, 'Date'],
            [styles.smallText, text, 'sighting-date'],
          ]}
        />
      </View>
    </DateField>
  );
}

/** " Add Location " until a place is known. */
export function AddLocation({ onPress }: { onPress: () => void }) {
  const MainStyles = useMainStyles();
  const c = useColours();
  const styles = useStyles();
  return (
    <Pressable
      accessibilityRole="button"
      // Its name holds both words it shows.
      accessibilityLabel="Location, Add Location"
      onPress={onPress}
      style={({ pressed }) => [MainStyles.location, styles.white, pressed && styles.pressed]}
    >
      <Ionicons name="location-sharp" size={30} color={c.darkGreen} />
      <View style={MainStyles.locationBody}>
        <TextLines
          lines={[
            [styles.heading, 'Location'],
            [styles.locationText, 'Add Location'],
          ]}
        />
      </View>
      <Ionicons name="chevron-forward" size={30} color={c.darkGreen} />
    </Pressable>
  );
}

export interface FormLocationProps {
  location: string | undefined;
  accuracy: number | undefined;
  /** The location permission was refused: offer the settings page where there is one. */
  denied: boolean;
}

/** The place found or typed, how close the fix is, and the way to settings after a refusal. */
export function FormLocation({ location, accuracy, denied }: FormLocationProps) {
  const MainStyles = useMainStyles();
  const c = useColours();
  const styles = useStyles();
  return (
    <View style={[MainStyles.location, styles.white]} testID="sighting-location">
      <Ionicons name="location-sharp" size={30} color={c.darkGreen} />
      <View style={MainStyles.locationBody}>
        <Text style={styles.heading}>Location</Text>
        <Text style={styles.smallText}>{location}</Text>
        {accuracy !== undefined && (
          <Text style={styles.accuracy} testID="sighting-accuracy">
            {accuracyText(accuracy)}
          </Text>
        )}
        {denied && canOpenSettings && <SettingsButton colour={c.darkGreen} style={styles.settings} />}
      </View>
    </View>
  );
}

/** " Type a place ", which opens the place chooser. */
export function TypePlaceButton({ onPress }: { onPress: () => void }) {
  const MainStyles = useMainStyles();
  const styles = useStyles();
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={[MainStyles.touchTarget, styles.typePlace]} testID="type-place">
      <Text style={styles.locationText}>{' Type a place '}</Text>
    </Pressable>
  );
}

export interface FormNotesProps {
  notes: string | undefined;
  onChange: (notes: string) => void;
  /** Told when the box takes and loses the focus (the keyboard then takes room). */
  onTyping: (typing: boolean) => void;
}

export function FormNotes({ notes, onChange, onTyping }: FormNotesProps) {
  const MainStyles = useMainStyles();
  const c = useColours();
  const styles = useStyles();
  return (
    <View style={[MainStyles.innerContainerGrey, styles.notesRow]}>
      <TextInput
        multiline
        numberOfLines={2}
        placeholder="Add Notes Here"
        placeholderTextColor={c.rowText}
        accessibilityLabel="Notes"
        value={notes ?? ''}
        onChangeText={onChange}
        maxLength={MAX_NOTES_LENGTH}
        onFocus={() => onTyping(true)}
        onBlur={() => onTyping(false)}
        style={styles.notes}
      />
    </View>
  );
}

export interface SaveBarProps {
  message: string | null | undefined;
  canSave: boolean;
  saving: boolean;
  onSave: () => void;
}

/** Why the form cannot save (or did not), and " Save Sighting ". */
export function SaveBar({ message, canSave, saving, onSave }: SaveBarProps) {
  const MainStyles = useMainStyles();
  const styles = useStyles();
  return (
    <>
      {message && (
        <Text style={styles.message} accessibilityRole="alert" accessibilityLiveRegion="polite">
          {message}
        </Text>
      )}
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled: !canSave }}
        disabled={!canSave}
        onPress={onSave}
        style={[MainStyles.blockButton, !canSave && styles.disabled]}
      >
        {saving ? <ActivityIndicator color="white" /> : <Text style={styles.saveText}> Save Sighting </Text>}
      </Pressable>
    </>
  );
}

const useStyles = themedStyles((c) => ({
  noPhoto: { backgroundColor: c.surface },
  titleLine: { paddingHorizontal: 15, paddingVertical: 12 },
  white: { backgroundColor: c.background },
  pressed: { backgroundColor: c.highlight },
  heading: { fontFamily: fonts.family, fontSize: 16, fontWeight: '600', color: c.heading },
  smallText: { fontFamily: fonts.family, fontSize: 15, color: c.sightingText, marginTop: 2 },
  accuracy: { fontFamily: fonts.family, fontSize: 13, color: c.rowText, marginTop: 2 },
  settings: { alignSelf: 'flex-start', marginTop: 8 },
  typePlace: { alignSelf: 'flex-start', paddingHorizontal: 15 },
  locationText: { fontFamily: fonts.family, fontSize: 15, color: c.darkGreen, fontWeight: '600', marginTop: 2 },
  notesRow: { paddingVertical: 10 },
  notes: { minHeight: 48, fontFamily: fonts.family, fontSize: 16, color: c.sightingText, textAlignVertical: 'top', padding: 0 },
  message: {
    backgroundColor: c.errorBackground,
    color: c.errorText,
    paddingVertical: 10,
    paddingHorizontal: 15,
    fontSize: 15,
    textAlign: 'center',
  },
  disabled: { opacity: 0.5 },
  saveText: { color: c.onGreen, fontFamily: fonts.family, fontSize: 18, fontWeight: '600' },
}));
