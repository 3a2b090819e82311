import { useEffect, useRef, useState } from 'react';
import { View, type ScrollView, type Text } from 'react-native';

import { KeyboardScrollView, useScrollToEndWithKeyboard } from '../ui/KeyboardRoom';
import { SightingPositionMap } from './SightingPositionMap';
import { focusOn } from '../app/a11y/screenFocus';
import { ErrorWithRetry } from '../ui/ErrorWithRetry';
import { NotHere } from '../ui/NotHere';
import { useRouteParams, useRouting } from '../app/navigation/useRouting';
import { useMainStyles } from '../app/styles';
import { confirm } from '../platform/dialog';
import { shareSighting } from '../platform/share';
import { usePhotoUri } from '../platform/usePhotoUri';
import { describeStoreFailure } from '../store/failure';
import type { Sighting } from '../store/schema';
import { useMounted, useStoreQuery } from '../store/useStoreQuery';
import { CorrectSighting } from './CorrectSighting';
import { correctSighting, setSightingNotes, type SightingCorrection } from './actions';
import { NotesButton, SightingDetail, SightingNotes, SightingPhoto, SightingTitle } from './MySightingViews';
import { getSighting } from './queries';
import { shownNotes, sightingShare } from './share';

type Navigation = ReturnType<typeof useRouting<'mySighting'>>['navigation'];

/** Notes typed but not saved: leaving asks before they are dropped. */
function useDiscardGuard(navigation: Navigation, unsaved: boolean) {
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
}

/** The notes as shown or typed, and their save. */
function useNotes(key: number | undefined, sighting: Sighting | undefined) {
  // The notes as typed; until the first edit, the stored ones.
  const [typed, setNotes] = useState<string | null>(null);
  const [editing, setEditing] = useState(false);
  const [saving, setSaving] = useState(false);
  const [failure, setFailure] = useState<string | null>(null);
  const mounted = useMounted();
  const shownRef = useRef<Text>(null);
  const stored = sighting ? shownNotes(sighting.notes, sighting.notesTyped) : '';
  const notes = typed ?? stored;
  // Shown as saved only once stored; a failed write keeps the edit on screen, in edit mode.
  const save = () => {
    if (saving || key === undefined) return;
    setSaving(true);
    setFailure(null);
    setSightingNotes(key, notes).then(
      (kept) => {
        if (!mounted()) return;
        setSaving(false);
        setNotes(kept);
        setEditing(false);
        // The box that had the focus is gone: the notes as saved take it.
        focusOn(shownRef);
      },
      (e: unknown) => {
        if (!mounted()) return;
        setSaving(false);
        setFailure(`Your notes could not be saved: ${describeStoreFailure(e)}. They are still here, so you can try again.`);
      },
    );
  };
  const unsaved = editing && typed !== null && sighting !== undefined && typed !== stored;
  return { notes, setNotes, editing, startEditing: () => setEditing(true), saving, failure, save, unsaved, shownRef };
}

/** A correction of the species, date or place, written and then read back. */
function useCorrection(key: number | undefined, reload: () => void, setSlug: (slug: string) => void) {
  const [correcting, setCorrecting] = useState(false);
  const [failure, setFailure] = useState<string | null>(null);
  const mounted = useMounted();
  const correct = (change: SightingCorrection) => {
    if (key === undefined) return;
    setCorrecting(true);
    setFailure(null);
    correctSighting(key, change).then(
      (stored) => {
        if (!mounted()) return;
        setCorrecting(false);
        reload();
        // The address names the species: it follows a change of species.
        if (change.species && stored.slug) setSlug(stored.slug);
      },
      (e: unknown) => {
        if (!mounted()) return;
        setCorrecting(false);
        setFailure(`The sighting could not be corrected: ${describeStoreFailure(e)}. It is as it was.`);
      },
    );
  };
  return { correct, correcting, failure };
}

/** Sharing, and what it did instead where it cannot share. */
function useShare(sighting: Sighting | undefined, notes: string) {
  const [notice, setNotice] = useState<string | null>(null);
  const mounted = useMounted();
  const share = () => {
    if (!sighting) return;
    setNotice(null);
    shareSighting(sightingShare(sighting, notes)).then((outcome) => {
      if (!mounted()) return;
      if (outcome.kind === 'copied') setNotice('This browser cannot share, so the message was copied to the clipboard.');
      else if (outcome.kind === 'unavailable') setNotice(outcome.reason);
    });
  };
  return { share, notice };
}

export default function MySightingScreen() {
  const MainStyles = useMainStyles();
  const key = useRouteParams<'mySighting'>()?.key;
  const { open, navigation, setParams } = useRouting<'mySighting'>();
  const { data: sighting, error, loading, reload } = useStoreQuery(key === undefined ? null : getSighting(key), [key]);
  const notes = useNotes(key, sighting);
  const correction = useCorrection(key, reload, (slug) => setParams({ slug }));
  const { share, notice } = useShare(sighting, notes.notes);
  const photo = usePhotoUri(sighting?.picture);
  const scroll = useRef<ScrollView>(null);
  useDiscardGuard(navigation, notes.unsaved);
  // In edit mode the notes box is focused: keep it and "Save Notes" above the keyboard.
  useScrollToEndWithKeyboard(scroll, notes.editing);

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
  return (
    <KeyboardScrollView ref={scroll} style={MainStyles.backgroundContainer} testID="mySighting" keyboardShouldPersistTaps="handled">
      <SightingPhoto uri={photo} />
      <SightingTitle name={sighting.treeName} shareNotice={notice} onShare={share} />
      <SightingDetail icon="calendar" grey heading="Date" text={sighting.date} />
      <SightingDetail icon="location-sharp" grey={false} heading="Location" text={sighting.address} />
      <SightingPositionMap sighting={sighting} />
      <SightingNotes notes={notes.notes} editing={notes.editing} onChange={notes.setNotes} shownRef={notes.shownRef} />
      {notes.failure ? <ErrorWithRetry message={notes.failure} testID="notesError" /> : null}
      {correction.failure ? <ErrorWithRetry message={correction.failure} testID="correctionError" /> : null}
      <NotesButton editing={notes.editing} saving={notes.saving} onPress={notes.editing ? notes.save : notes.startEditing} />
      <CorrectSighting sighting={sighting} onCorrect={correction.correct} busy={correction.correcting} />
    </KeyboardScrollView>
  );
}
