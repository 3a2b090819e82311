import { useRef, useState } from 'react';
import { ScrollView, View } from 'react-native';

import { KeyboardRoom, useScrollToEndWithKeyboard } from '../ui/KeyboardRoom';
import { themedStyles } from '../app/palette';
import { usePhotoUri } from '../platform/usePhotoUri';
import { PlaceChooser } from './CorrectSighting';
import { AddLocation, FormDate, FormLocation, FormNotes, FormTitle, SaveBar, TypePlaceButton } from './SightingFormViews';
import { useSightingForm } from './useSightingForm';

export default function SightingFormScreen() {
  const styles = useStyles();
  const form = useSightingForm();
  const photoUri = usePhotoUri(form.chosenPhoto);
  const scroll = useRef<ScrollView>(null);
  const [typing, setTyping] = useState(false);
  const [typingPlace, setTypingPlace] = useState(false);
  useScrollToEndWithKeyboard(scroll, typing);

  return (
    <KeyboardRoom style={styles.screen}>
      <ScrollView ref={scroll} keyboardShouldPersistTaps="handled">
        <FormTitle photoUri={photoUri} name={form.name} />
        <FormDate day={form.day} today={form.today} text={form.currentDate} onChange={form.chooseDay} />
        {form.address === undefined ? (
          <AddLocation onPress={form.getLocation} />
        ) : (
          <FormLocation location={form.location} accuracy={form.accuracy} denied={form.locationDenied} />
        )}
        {form.loaded ? <TypePlaceButton onPress={() => setTypingPlace(true)} /> : null}
        <PlaceChooser
          visible={typingPlace}
          onClose={() => setTypingPlace(false)}
          onChoose={(place) => {
            setTypingPlace(false);
            form.typePlace(place);
          }}
        />
        <FormNotes notes={form.notes} onChange={form.setNotes} onTyping={setTyping} />
        <View style={{ height: 60 }} />
      </ScrollView>
      <SaveBar message={form.message} canSave={form.canSave} saving={form.saving} onSave={() => void form.saveSighting()} />
    </KeyboardRoom>
  );
}

const useStyles = themedStyles((c) => ({
  screen: { flex: 1, backgroundColor: c.background },
}));
