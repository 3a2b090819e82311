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
import type { FormDraft } from './formDraft';
import { formatCoordinates, formatSightingDate, LOCATION_DENIED, sightingDay, startOfDay } from './form';
import { dayOf, dayText, dropDraft, readDraft, writeDraft } from './formDraft';
import { photoTakenAt } from './photoDate';
import { placeDescription } from './nearestPlace';
import { askToKeepSightings } from './keepStorage';
import { warn } from '../platform/log';
import { saveNewSighting } from './actions';
import { readTreeBySlug } from './queries';
import { confirmSaved, photoName, photoPathOf } from './saveSighting';
import { useWhenBackInApp } from './useWhenBackInApp';

export const SAVE_MESSAGES = {
  full: 'No more sightings can be stored: all 1000 places are in use. Delete a sighting in the Sightings tab to make room.',
  failed: 'The sighting could not be saved. Please try again: everything you entered is still here.',
  noSpecies: 'No tree is chosen for this sighting, so it cannot be saved. Go back and choose a tree first.',
  noPhoto: 'No photo was chosen for this sighting, so it cannot be saved. Go back and take or choose a photo.',
  unread: 'The tree of this sighting could not be read, so it cannot be saved. Go back and try again.',
  gone: "The sighting could not be saved: the browser removed arbolin's stored data while it was open, so nothing saved since is kept. Everything you entered is still here; reload the page before saving again.",
} as const;

/** The fix behind the saved location, if one arrived. */
function positionOf({ lat, lng, accuracy }: { lat?: number; lng?: number; accuracy?: number }) {
  return lat !== undefined && lng !== undefined ? { latitude: lat, longitude: lng, accuracy } : undefined;
}

type Position = { lat?: number; lng?: number; accuracy?: number; location?: string };

const systemNow = () => new Date();

// A draft that cannot be kept costs only the restart's comfort, never the sighting: logged, not shown.
const keepDraft = (slug: string, draft: FormDraft) =>
  void writeDraft(slug, draft).catch(() => warn('The sighting draft could not be kept'));
const forgetDraft = (slug: string) => void dropDraft(slug).catch(() => warn('The sighting draft could not be dropped'));

/** The place: the permission step, the fix and its address, a place typed or kept in the draft. */
function useFormPlace(live: { current: boolean }, markEdited: () => void) {
  const [location, setLocation] = useState<string>();
  const [address, setAddress] = useState<string | true>();
  const [accuracy, setAccuracy] = useState<number>();
  const [locationDenied, setLocationDenied] = useState(false);
  // The tap on the row and the save read the latest answers, not those of the last drawing.
  const position = useRef<Position>({});
  // A place kept in the draft or typed wins over a fix that arrives after it.
  const keptPlaceRef = useRef(false);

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
  }, [live, setPlace]);

  const permissionsCheck = useCallback(async () => {
    if ((await checkPermission('location')) === 'granted') return getLocationCoOrdinates();
    const answer = await requestPermission('location');
    if (!live.current) return;
    // Granted at the prompt: the position is fetched now, not at the next tap.
    if (answer === 'granted') return getLocationCoOrdinates();
    setPlace(LOCATION_DENIED);
    setAddress(true);
    setLocationDenied(true);
  }, [getLocationCoOrdinates, live, setPlace]);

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

  /** A place chosen by the user or kept in the draft: it is what is saved. */
  const keepPlace = useCallback(
    (text: string, fix: { lat?: number; lng?: number; accuracy?: number }) => {
      keptPlaceRef.current = true;
      Object.assign(position.current, { lat: fix.lat, lng: fix.lng, accuracy: fix.accuracy });
      setAccuracy(fix.accuracy);
      setLocationDenied(false);
      setPlace(text);
      setAddress(text);
    },
    [setPlace],
  );

  /** A place typed by the user (no fix, a refusal, or a fix that is wrong). */
  const typePlace = (place: { text: string; position?: { latitude: number; longitude: number } }) => {
    markEdited();
    keepPlace(place.text, { lat: place.position?.latitude, lng: place.position?.longitude });
  };

  const getLocation = (open: (lat?: number, lng?: number) => void) => {
    const { lat, lng } = position.current;
    if (position.current.location) setAddress(position.current.location);
    void permissionsCheck();
    open(lat, lng);
  };

  return { location, address, accuracy, locationDenied, position, permissionsCheck, keepPlace, typePlace, getLocation };
}

/**
 * The species by the address's slug, the photo by its name in the address
 * (else the draft's), and what the draft of a visit cut short kept. Loaded
 * again only if the address changes.
 */
function useFormStart(
  slug: string | undefined,
  photoParam: string | undefined,
  apply: (start: { tree?: TreeInfo; photo?: string; taken?: number; draft: FormDraft | null }) => void,
) {
  const [loaded, setLoaded] = useState(false);
  // A draft that could not be read may still be there: this form does not write over it.
  const [draftUnread, setDraftUnread] = useState(false);
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    let current = true;
    const unread = () => {
      warn('A sighting draft could not be read');
      if (current) setDraftUnread(true);
      return null;
    };
    Promise.all([slug ? readTreeBySlug(slug) : undefined, slug ? readDraft(slug).catch(unread) : null]).then(
      ([tree, draft]) => {
        if (!current) return;
        const photo = photoPathOf(photoParam) ?? (draft?.photo ? photoPathOf(draft.photo) : undefined);
        // A library photo carries the day it was taken; a camera shot is today.
        apply({ tree, photo, taken: photoTakenAt(photo), draft });
        setLoaded(true);
      },
      // The form says so; the log has no address.
      () => {
        warn("The sighting form's species could not be read");
        if (current) setFailed(true);
        if (current) setLoaded(true);
      },
    );
    return () => {
      current = false;
    };
  }, [slug, photoParam, apply]);
  return { loaded, failed, keepsDraft: loaded && !failed && !draftUnread };
}

/** Leaving with something typed asks first; leaving with nothing typed drops the draft. */
function useAskBeforeLeaving(slug: string | undefined, editedRef: { current: boolean }, savedRef: { current: boolean }) {
  const { navigation } = useRouting();
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (e) => {
        if (savedRef.current) return;
        if (!editedRef.current) {
          if (slug) forgetDraft(slug);
          return;
        }
        e.preventDefault();
        confirm('Discard this sighting?', 'What you entered for this sighting will be lost.', [
          {
            text: 'Discard',
            style: 'destructive',
            onPress: () => {
              savedRef.current = true;
              if (slug) forgetDraft(slug);
              navigation.dispatch(e.data.action);
            },
          },
          { text: 'Keep editing', style: 'cancel' },
        ]);
      }),
    [navigation, slug, editedRef, savedRef],
  );
}

/** The species, photo, day and notes, and what the start and the draft bring back into them. */
function useFormFields(now: () => Date, keepPlace: (text: string, fix: FormDraft) => void, setEdited: (edited: boolean) => void) {
  const [chosenTree, setChosenTree] = useState<TreeInfo>();
  const [chosenPhoto, setChosenPhoto] = useState<string>();
  const [day, setDay] = useState(() => startOfDay(now()));
  const [notes, setNotesState] = useState<string>();

  const applyStart = useCallback(
    ({ tree, photo, taken, draft }: { tree?: TreeInfo; photo?: string; taken?: number; draft: FormDraft | null }) => {
      setChosenTree(tree);
      setChosenPhoto(photo ? `file://${photo}` : undefined);
      if (taken !== undefined) setDay(sightingDay(new Date(taken), now()));
      // The draft of a visit cut short: what was typed and chosen comes back.
      if (!draft) return;
      const draftDay = dayOf(draft.day);
      if (draftDay) setDay(sightingDay(draftDay, now()));
      if (draft.notes !== undefined) setNotesState(draft.notes);
      if (draft.location !== undefined && draft.location !== LOCATION_DENIED) keepPlace(draft.location, draft);
      setEdited(draft.notes !== undefined || draft.day !== undefined);
    },
    [now, keepPlace, setEdited],
  );
  /** The date row's choice; a day after today becomes today. */
  const chooseDay = useCallback(
    (chosen: Date) => {
      setEdited(true);
      setDay(sightingDay(chosen, now()));
    },
    [now, setEdited],
  );
  const setNotes = useCallback(
    (text: string) => {
      setEdited(true);
      setNotesState(text);
    },
    [setEdited],
  );
  return { chosenTree, chosenPhoto, day, notes, applyStart, chooseDay, setNotes };
}

/** The draft, kept as it changes (for a slug only once loaded and until saved or discarded). */
function useKeepDraft(
  slug: string | undefined,
  f: { chosenPhoto?: string; notes?: string; day: Date; location?: string; position: { current: Position }; edited: boolean },
) {
  const { chosenPhoto, notes, day, location, position, edited } = f;
  useEffect(() => {
    if (!slug) return;
    const { lat, lng, accuracy: metres } = position.current;
    const kept = location === LOCATION_DENIED ? undefined : location;
    keepDraft(slug, {
      photo: chosenPhoto ? photoName(chosenPhoto.replace(/^file:\/\//, '')) : undefined,
      notes,
      ...(edited && { day: dayText(day) }),
      ...(kept !== undefined && { location: kept, lat, lng, accuracy: metres }),
    });
  }, [slug, chosenPhoto, notes, day, location, position, edited]);
}

export function useSightingForm(now: () => Date = systemNow) {
  const { open } = useRouting();
  const route = useRouteParams<'sightingForm', SightingsStackParams>();
  const slug = route?.slug;
  // Something the user typed or chose: leaving the form asks before it is dropped.
  const editedRef = useRef(false);
  const savedRef = useRef(false);
  const live = useRef(true);
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);
  const setEdited = useCallback((edited: boolean) => (editedRef.current = edited), []);
  const markEdited = useCallback(() => setEdited(true), [setEdited]);
  const place = useFormPlace(live, markEdited);
  const { keepPlace, permissionsCheck } = place;
  const fields = useFormFields(now, keepPlace, setEdited);
  const { chosenTree, chosenPhoto, day, notes } = fields;
  const { loaded, failed, keepsDraft } = useFormStart(slug, route?.photo, fields.applyStart);
  useEffect(() => void permissionsCheck(), [permissionsCheck]);
  useAskBeforeLeaving(slug, editedRef, savedRef);

  const { location, position } = place;
  useKeepDraft(keepsDraft && !savedRef.current ? slug : undefined, {
    chosenPhoto,
    notes,
    day,
    location,
    position,
    edited: editedRef.current,
  });

  const save = useSaveSighting({
    chosenTree,
    chosenPhoto,
    notes,
    day,
    position,
    slug,
    live,
    onSaved: () => (savedRef.current = true),
    open,
  });
  const problem = !loaded
    ? null
    : failed
      ? SAVE_MESSAGES.unread
      : !chosenTree
        ? SAVE_MESSAGES.noSpecies
        : !chosenPhoto
          ? SAVE_MESSAGES.noPhoto
          : null;

  return {
    loaded,
    name: chosenTree && titleNameOf(chosenTree),
    chosenPhoto,
    currentDate: formatSightingDate(day),
    day,
    today: startOfDay(now()),
    chooseDay: fields.chooseDay,
    location,
    address: place.address,
    /** Metres, of the fix behind the location shown; none for an address typed or no fix. */
    accuracy: location === LOCATION_DENIED ? undefined : place.accuracy,
    locationDenied: place.locationDenied,
    notes,
    setNotes: fields.setNotes,
    getLocation: () => place.getLocation((lat, lng) => open('maps', { lat, lng })),
    typePlace: place.typePlace,
    saveSighting: save.saveSighting,
    saving: save.saving,
    canSave: loaded && !problem && !save.saving,
    message: save.message ?? problem,
  };
}

/** " Save Sighting ": the whole sighting, once; a failure keeps the form and its key for the retry. */
function useSaveSighting(f: {
  chosenTree?: TreeInfo;
  chosenPhoto?: string;
  notes?: string;
  day: Date;
  position: { current: Position };
  slug?: string;
  live: { current: boolean };
  onSaved: () => void;
  open: ReturnType<typeof useRouting>['open'];
}) {
  const [saving, setSaving] = useState(false);
  const [message, setMessage] = useState<string | null>(null);
  // The key a failed save wrote under: its retry uses it again, so a save that
  // was stored after all (its answer lost) is not stored twice.
  const retryKey = useRef<number | undefined>(undefined);

  const saveSighting = async () => {
    const { chosenTree, chosenPhoto, position, slug } = f;
    if (!chosenTree || !chosenPhoto || saving) return;
    setSaving(true);
    setMessage(null);
    const result = await saveNewSighting(
      chosenTree.id,
      {
        treeName: titleNameOf(chosenTree),
        location: position.current.location,
        picture: chosenPhoto,
        notes: f.notes,
        date: formatSightingDate(f.day),
        position: positionOf(position.current),
      },
      undefined,
      retryKey.current,
    );
    const checked = await confirmSaved(result, checkStoreFiles, noteHeldSightings);
    if (result.kind === 'failed') retryKey.current = result.key ?? retryKey.current;
    if (!f.live.current) return;
    setSaving(false);
    if (checked.kind !== 'saved') return setMessage(SAVE_MESSAGES[checked.kind]);
    f.onSaved();
    if (slug) forgetDraft(slug);
    sightingsChanged();
    showToast('Sighting saved');
    void askToKeepSightings();
    // Back where the flow began: the species page, which the add-sighting stack sits on.
    f.open('treeInfo', { slug: treeSlug(chosenTree) });
  };
  return { saveSighting, saving, message };
}
