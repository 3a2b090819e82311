// The sighting form's state and steps: loading, date, the location
// permission step, position and address, the location row's tap, and saving.
import { useCallback, useEffect, useRef, useState } from 'react';

import { useRouteParams, useRouting } from '../app/navigation/useRouting';
import { treeSlug } from '../store/slug';
import { showToast } from '../ui/Toast';
import { sightingsChanged } from '../store/changes';
import { noteHeldSightings } from '../store/storeMarker';
import { checkStoreFiles } from '../platform/database';
import { confirm } from '../platform/dialog';
import { addressOf } from '../platform/geocoder';
import { getCurrentPosition } from '../platform/location';
import { checkPermission, requestPermission } from '../platform/permissions';
import { titleNameOf } from '../store/names';
import type { SightingsStackParams } from '../app/navigation/routes';
import type { TreeInfo } from '../store/schema';
import { formatCoordinates, formatSightingDate, LOCATION_DENIED, sightingDay, startOfDay } from './form';
import { dayOf, dayText, dropDraft, readDraft, writeDraft } from './formDraft';
import { photoTakenAt } from './photoDate';
import { placeDescription } from './nearestPlace';
import { askToKeepSightings } from './keepStorage';
import { confirmSaved, loadFormStart, photoName, photoPathOf, saveNewSighting } from './saveSighting';
import { useWhenBackInApp } from './useWhenBackInApp';

export const SAVE_MESSAGES = {
  full: 'No more sightings can be stored: all 1000 places are in use. Delete a sighting in the Sightings tab to make room.',
  failed: 'The sighting could not be saved. Please try again: everything you entered is still here.',
  noSpecies: 'No tree is chosen for this sighting, so it cannot be saved. Go back and choose a tree first.',
  noPhoto: 'No photo was chosen for this sighting, so it cannot be saved. Go back and take or choose a photo.',
  gone: "The sighting could not be saved: the browser removed arbolin's stored data while it was open, so nothing saved since is kept. Everything you entered is still here; reload the page before saving again.",
} as const;

/** The fix behind the saved location, if one arrived. */
function positionOf({ lat, lng, accuracy }: { lat?: number; lng?: number; accuracy?: number }) {
  return lat !== undefined && lng !== undefined ? { latitude: lat, longitude: lng, accuracy } : undefined;
}

export function useSightingForm(now: () => Date = () => new Date()) {
  const { open, navigation } = useRouting();
  const route = useRouteParams<'sightingForm', SightingsStackParams>();
  // Something the user typed or chose: leaving the form asks before it is dropped.
  const editedRef = useRef(false);
  const savedRef = useRef(false);
  // A place kept in the draft wins over a fix that arrives after it.
  const keptPlaceRef = useRef(false);
  const [loaded, setLoaded] = useState(false);
  const [chosenTree, setChosenTree] = useState<TreeInfo>();
  const [chosenPhoto, setChosenPhoto] = useState<string>();
  const [day, setDay] = useState(() => startOfDay(now()));
  const currentDate = formatSightingDate(day);
  /** The date row's choice; a day after today becomes today. */
  const chooseDay = useCallback(
    (chosen: Date) => {
      editedRef.current = true;
      setDay(sightingDay(chosen, now()));
    },
    [now],
  );
  const [location, setLocation] = useState<string>();
  const [address, setAddress] = useState<string | true>();
  const [accuracy, setAccuracy] = useState<number>();
  const [locationDenied, setLocationDenied] = useState(false);
  const [notes, setNotesState] = useState<string>();
  const setNotes = useCallback((text: string) => {
    editedRef.current = true;
    setNotesState(text);
  }, []);
  const [saving, setSaving] = useState(false);
  const [message, setMessage] = useState<string | null>(null);
  // The tap on the row and the save read the latest answers, not those of the last drawing.
  const position = useRef<{ lat?: number; lng?: number; accuracy?: number; location?: string }>({});
  const live = useRef(true);
  // The key a failed save wrote under: its retry uses it again, so a save that
  // was stored after all (its answer lost) is not stored twice.
  const retryKey = useRef<number | undefined>(undefined);

  const setPlace = useCallback((text: string) => {
    position.current.location = text;
    setLocation(text);
  }, []);

  const getLocationCoOrdinates = useCallback(async () => {
    const answer = await getCurrentPosition();
    if (!live.current || answer.kind !== 'fix' || keptPlaceRef.current) return; // a failure leaves the location as it was
    position.current.lat = answer.latitude;
    position.current.lng = answer.longitude;
    position.current.accuracy = answer.accuracy;
    setAccuracy(answer.accuracy);
    setPlace(formatCoordinates(answer.latitude, answer.longitude));
    // No address (offline, a slow geocoder, or the browser, which has none): the nearest bundled place.
    const line = (await addressOf(answer.latitude, answer.longitude)) ?? placeDescription(answer.latitude, answer.longitude);
    if (live.current && line && !keptPlaceRef.current) setPlace(line);
  }, [setPlace]);

  const getLocationPermission = useCallback(async () => {
    const answer = await requestPermission('location');
    if (!live.current) return;
    // Granted at the prompt: the position is fetched now, not at the next tap.
    if (answer === 'granted') await getLocationCoOrdinates();
    else {
      setPlace(LOCATION_DENIED);
      setAddress(true);
      setLocationDenied(true);
    }
  }, [getLocationCoOrdinates, setPlace]);

  // A refusal is not for good: allowed in the settings page meanwhile, the row offers the location again and fetches it.
  useWhenBackInApp(() => {
    void checkPermission('location').then((now) => {
      if (now !== 'granted' || !live.current) return;
      setLocationDenied(false);
      position.current.location = undefined;
      setLocation(undefined);
      setAddress(undefined);
      void getLocationCoOrdinates();
    });
  }, locationDenied);

  const permissionsCheck = useCallback(async () => {
    if ((await checkPermission('location')) === 'granted') await getLocationCoOrdinates();
    else await getLocationPermission();
  }, [getLocationCoOrdinates, getLocationPermission]);

  useEffect(() => {
    live.current = true;
    const slug = route?.slug;
    Promise.all([loadFormStart(route), slug ? readDraft(slug) : null]).then(
      ([{ tree, photo: routePhoto }, draft]) => {
        if (!live.current) return;
        const photo = routePhoto ?? (draft?.photo ? photoPathOf(draft.photo) : undefined);
        setChosenTree(tree);
        setChosenPhoto(photo ? `file://${photo}` : undefined);
        // A library photo carries the day it was taken; a camera shot is today.
        const taken = photoTakenAt(photo);
        if (taken !== undefined) setDay(sightingDay(new Date(taken), now()));
        // The draft of a visit cut short: what was typed and chosen comes back.
        if (draft) {
          const draftDay = dayOf(draft.day);
          if (draftDay) setDay(sightingDay(draftDay, now()));
          if (draft.notes !== undefined) setNotesState(draft.notes);
          if (draft.location !== undefined && draft.location !== LOCATION_DENIED) {
            keptPlaceRef.current = true;
            Object.assign(position.current, { lat: draft.lat, lng: draft.lng, accuracy: draft.accuracy });
            setAccuracy(draft.accuracy);
            setPlace(draft.location);
            setAddress(draft.location);
          }
          editedRef.current = draft.notes !== undefined || draft.day !== undefined;
        }
        setLoaded(true);
      },
      () => live.current && setLoaded(true),
    );
    void permissionsCheck();
    return () => {
      live.current = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- when first shown
  }, []);

  // Kept as it changes; dropped only when saved or discarded on purpose.
  const slug = route?.slug;
  useEffect(() => {
    if (!loaded || !slug || savedRef.current) return;
    const { lat, lng, accuracy: metres } = position.current;
    const place = location === LOCATION_DENIED ? undefined : location;
    void writeDraft(slug, {
      photo: chosenPhoto ? photoName(chosenPhoto.replace(/^file:\/\//, '')) : undefined,
      notes,
      ...(editedRef.current && { day: dayText(day) }),
      ...(place !== undefined && { location: place, lat, lng, accuracy: metres }),
    }).catch(() => undefined);
  }, [loaded, slug, chosenPhoto, notes, day, location]);

  // Leaving with something typed asks first; leaving with nothing typed drops the draft.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (e) => {
        if (savedRef.current) return;
        if (!editedRef.current) {
          if (slug) void dropDraft(slug).catch(() => undefined);
          return;
        }
        e.preventDefault();
        confirm('Discard this sighting?', 'What you entered for this sighting will be lost.', [
          {
            text: 'Discard',
            style: 'destructive',
            onPress: () => {
              savedRef.current = true;
              if (slug) void dropDraft(slug).catch(() => undefined);
              navigation.dispatch(e.data.action);
            },
          },
          { text: 'Keep editing', style: 'cancel' },
        ]);
      }),
    [navigation, slug],
  );

  /** A place typed by the user (no fix, a refusal, or a fix that is wrong): it is what is saved. */
  const typePlace = (place: { text: string; position?: { latitude: number; longitude: number } }) => {
    editedRef.current = true;
    keptPlaceRef.current = true;
    position.current.lat = place.position?.latitude;
    position.current.lng = place.position?.longitude;
    position.current.accuracy = undefined;
    setAccuracy(undefined);
    setLocationDenied(false);
    setPlace(place.text);
    setAddress(place.text);
  };

  const getLocation = () => {
    const { lat, lng } = position.current;
    if (position.current.location) setAddress(position.current.location);
    void permissionsCheck();
    open('maps', { lat, lng });
  };

  const problem = !loaded ? null : !chosenTree ? SAVE_MESSAGES.noSpecies : !chosenPhoto ? SAVE_MESSAGES.noPhoto : null;

  const saveNotes = async () => {
    if (!chosenTree || !chosenPhoto || saving) return;
    setSaving(true);
    setMessage(null);
    const result = await saveNewSighting(
      chosenTree.id,
      {
        treeName: titleNameOf(chosenTree),
        location: position.current.location,
        picture: chosenPhoto,
        notes,
        date: currentDate,
        position: positionOf(position.current),
      },
      undefined,
      retryKey.current,
    );
    const checked = await confirmSaved(result, checkStoreFiles, noteHeldSightings);
    if (result.kind === 'failed') retryKey.current = result.key ?? retryKey.current;
    if (!live.current) return;
    setSaving(false);
    if (checked.kind === 'saved') {
      savedRef.current = true;
      if (slug) void dropDraft(slug).catch(() => undefined);
      sightingsChanged();
      showToast('Sighting saved');
      void askToKeepSightings();
      // Back where the flow began: the species page, which the add-sighting stack sits on.
      open('treeInfo', { slug: treeSlug(chosenTree) });
    } else setMessage(SAVE_MESSAGES[checked.kind]);
  };

  return {
    loaded,
    name: chosenTree && titleNameOf(chosenTree),
    chosenPhoto,
    currentDate,
    day,
    today: startOfDay(now()),
    chooseDay,
    location,
    address,
    /** Metres, of the fix behind the location shown; none for an address typed or no fix. */
    accuracy: location === LOCATION_DENIED ? undefined : accuracy,
    locationDenied,
    notes,
    setNotes,
    getLocation,
    typePlace,
    saveNotes,
    saving,
    canSave: loaded && !problem && !saving,
    message: message ?? problem,
  };
}
