import Ionicons from '@expo/vector-icons/Ionicons';
import { useRef, useState } from 'react';
import { ActivityIndicator, Image, Pressable, ScrollView, Text, TextInput, View } from 'react-native';

import { KeyboardRoom, useScrollToEndWithKeyboard } from '../ui/KeyboardRoom';
import { useMainStyles } from '../app/styles';
import { themedStyles, useColours } from '../app/palette';
import { fonts } from '../app/theme';
import { TextLines } from '../ui/TextLines';
import { DateField } from '../platform/datePicker';
import { canOpenSettings } from '../platform/permissions';
import { usePhotoUri } from '../platform/usePhotoUri';
import { SettingsButton } from './SettingsButton';
import { PlaceChooser } from './CorrectSighting';
import { accuracyText, MAX_NOTES_LENGTH } from './form';
import { useSightingForm } from './useSightingForm';

export default function SightingFormScreen() {
  const styles = useStyles();
  const c = useColours();
  // Glyphs on the page are drawn in the green that reads on its background.
  const green = c.darkGreen;
  const MainStyles = useMainStyles();
  const form = useSightingForm();
  const photoUri = usePhotoUri(form.chosenPhoto);
  const scroll = useRef<ScrollView>(null);
  const [typing, setTyping] = useState(false);
  const [typingPlace, setTypingPlace] = useState(false);
  useScrollToEndWithKeyboard(scroll, typing);

  return (
    <KeyboardRoom style={styles.screen}>
      <ScrollView ref={scroll} keyboardShouldPersistTaps="handled">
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
            {form.name ?? ''}
          </Text>
        </View>
        <DateField
          value={form.day}
          maximum={form.today}
          onChange={form.chooseDay}
          accessibilityLabel={`Date ${form.currentDate}, change`}
          style={[MainStyles.location, { backgroundColor: c.surface }]}
        >
          <Ionicons name="calendar" size={30} color={green} />
          <View style={MainStyles.locationBody}>
            <TextLines
              lines={[
                [styles.heading, 'Date'],
                [styles.smallText, form.currentDate, 'sighting-date'],
              ]}
            />
          </View>
        </DateField>
        {form.address === undefined ? (
          <Pressable
            accessibilityRole="button"
            // Its name holds both words it shows.
            accessibilityLabel="Location, Add Location"
            onPress={form.getLocation}
            style={({ pressed }) => [MainStyles.location, styles.white, pressed && styles.pressed]}
          >
            <Ionicons name="location-sharp" size={30} color={green} />
            <View style={MainStyles.locationBody}>
              <TextLines
                lines={[
                  [styles.heading, 'Location'],
                  [styles.locationText, 'Add Location'],
                ]}
              />
            </View>
            <Ionicons name="chevron-forward" size={30} color={green} />
          </Pressable>
        ) : (
          <View style={[MainStyles.location, styles.white]} testID="sighting-location">
            <Ionicons name="location-sharp" size={30} color={green} />
            <View style={MainStyles.locationBody}>
              <Text style={styles.heading}>Location</Text>
              <Text style={styles.smallText}>{form.location}</Text>
              {form.accuracy !== undefined && (
                <Text style={styles.accuracy} testID="sighting-accuracy">
                  {accuracyText(form.accuracy)}
                </Text>
              )}
              {form.locationDenied && canOpenSettings && <SettingsButton colour={c.darkGreen} style={styles.settings} />}
            </View>
          </View>
        )}
        {form.loaded ? (
          <Pressable
            accessibilityRole="button"
            onPress={() => setTypingPlace(true)}
            style={[MainStyles.touchTarget, styles.typePlace]}
            testID="type-place"
          >
            <Text style={styles.locationText}>{' Type a place '}</Text>
          </Pressable>
        ) : null}
        <PlaceChooser
          visible={typingPlace}
          onClose={() => setTypingPlace(false)}
          onChoose={(place) => {
            setTypingPlace(false);
            form.typePlace(place);
          }}
        />
        <View style={[MainStyles.innerContainerGrey, styles.notesRow]}>
          <TextInput
            multiline
            numberOfLines={2}
            placeholder="Add Notes Here"
            placeholderTextColor={c.rowText}
            accessibilityLabel="Notes"
            value={form.notes ?? ''}
            onChangeText={form.setNotes}
            maxLength={MAX_NOTES_LENGTH}
            onFocus={() => setTyping(true)}
            onBlur={() => setTyping(false)}
            style={styles.notes}
          />
        </View>
        <View style={{ height: 60 }} />
      </ScrollView>
      {form.message && (
        <Text style={styles.message} accessibilityRole="alert" accessibilityLiveRegion="polite">
          {form.message}
        </Text>
      )}
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled: !form.canSave }}
        disabled={!form.canSave}
        onPress={() => void form.saveSighting()}
        style={[MainStyles.blockButton, !form.canSave && styles.disabled]}
      >
        {form.saving ? <ActivityIndicator color="white" /> : <Text style={styles.saveText}> Save Sighting </Text>}
      </Pressable>
    </KeyboardRoom>
  );
}

const useStyles = themedStyles((c) => ({
  screen: { flex: 1, backgroundColor: c.background },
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
