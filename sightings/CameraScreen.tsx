import Ionicons from '@expo/vector-icons/Ionicons';
import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useHideTabBar } from '../app/navigation/useHideTabBar';
import { useRouting } from '../app/navigation/useRouting';
import { showToast } from '../ui/Toast';
import { fonts } from '../app/theme';
import { CameraPreview, savePhotoToLibrary } from '../platform/camera';
import { canOpenSettings } from '../platform/permissions';
import type { CameraPreviewHandle, TakenPhoto } from '../platform/camera.types';
import { usePermissionStep, useSaveChosenPhoto } from './photoSteps';
import { SettingsButton } from './SettingsButton';

type BottomButtonEvent = { type: 'left' } | { type: 'right'; captureImages: readonly TakenPhoto[] };

export default function CameraScreen() {
  useHideTabBar();
  const permission = usePermissionStep('camera');
  const { back } = useRouting();
  const insets = useSafeAreaInsets();
  // The preview runs only while this screen shows: the stack keeps it mounted beneath the form and the map.
  const focused = useIsFocused();
  const live = permission === 'granted' && focused;
  const camera = useRef<CameraPreviewHandle>(null);
  const [shot, setShot] = useState<TakenPhoto | null>(null);
  const [accepted, setAccepted] = useState<TakenPhoto[]>([]);
  const [unavailable, setUnavailable] = useState<string | null>(null);
  const [ready, setReady] = useState(false);
  const [taking, setTaking] = useState(false);
  const [finishing, setFinishing] = useState(false);
  const finishingNow = useRef(false);
  const { saveChosenPhoto, busy, error } = useSaveChosenPhoto();

  useEffect(() => {
    if (!live) setReady(false); // a new preview reports ready again
  }, [live]);

  const onBottomButtonPressed = (event: BottomButtonEvent) => {
    if (event.type === 'left') back();
    // The newest accepted shot: the one the thumbnail shows.
    else if (event.captureImages.length > 0) void saveChosenPhoto(event.captureImages[event.captureImages.length - 1].uri);
  };

  const takePicture = async () => {
    if (taking) return;
    setTaking(true);
    try {
      setShot(await camera.current!.takePhoto());
    } catch {
      // The camera was not ready: the live image stays and the user can press again.
    } finally {
      setTaking(false);
    }
  };

  const done = async () => {
    // A second tap while the shot is being saved would save it twice.
    if (!shot || finishingNow.current) return;
    finishingNow.current = true;
    setFinishing(true);
    try {
      // Best effort: the app keeps its own copy either way, and says when the library did not get one.
      const saved = await savePhotoToLibrary(shot.uri);
      if (saved.kind === 'refused') showToast(saved.reason);
      const list = [...accepted, shot];
      setAccepted(list);
      setShot(null);
      onBottomButtonPressed({ type: 'right', captureImages: list });
    } finally {
      finishingNow.current = false;
      setFinishing(false);
    }
  };

  const refused = permission === 'denied' || permission === 'undetermined';
  const starting = !ready && !unavailable && !refused;

  return (
    <View style={styles.screen}>
      {live && <CameraPreview ref={camera} style={StyleSheet.absoluteFill} onUnavailable={setUnavailable} onReady={() => setReady(true)} />}
      {shot && (
        <Image source={{ uri: shot.uri }} resizeMode="cover" style={StyleSheet.absoluteFill} accessibilityLabel="The photo just taken" />
      )}
      {(unavailable || refused) && !shot && (
        <View style={styles.message}>
          <Text style={styles.messageText}>{unavailable ?? 'The camera cannot be used: access to it was not allowed.'}</Text>
          {refused && !unavailable && canOpenSettings && <SettingsButton style={{ marginTop: 20 }} />}
        </View>
      )}
      {(busy || error) && (
        <View style={styles.message}>
          {busy ? <ActivityIndicator size="large" color="white" /> : <Text style={styles.messageText}>{error}</Text>}
        </View>
      )}
      <View
        style={[
          styles.bar,
          {
            height: BAR_HEIGHT + insets.bottom,
            paddingBottom: insets.bottom,
            paddingLeft: 20 + insets.left,
            paddingRight: 20 + insets.right,
          },
        ]}
        testID="camera-bar"
      >
        {shot ? (
          <>
            <Pressable accessibilityRole="button" onPress={() => setShot(null)} style={styles.side}>
              <Text style={styles.barText} maxFontSizeMultiplier={BAR_TEXT_MAX_SCALE}>
                Cancel
              </Text>
            </Pressable>
            <View style={styles.capture} />
            <Pressable
              accessibilityRole="button"
              accessibilityState={{ disabled: finishing }}
              disabled={finishing}
              onPress={() => void done()}
              style={[styles.side, styles.right]}
            >
              {finishing ? (
                <ActivityIndicator color="white" />
              ) : (
                <Text style={styles.barText} maxFontSizeMultiplier={BAR_TEXT_MAX_SCALE}>
                  Done
                </Text>
              )}
            </Pressable>
          </>
        ) : (
          <>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Back"
              onPress={() => onBottomButtonPressed({ type: 'left' })}
              style={styles.side}
            >
              <Ionicons name="chevron-back" size={34} color="white" />
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={starting ? 'Camera starting' : 'Take picture'}
              accessibilityState={{ disabled: !ready || taking || busy, busy: starting }}
              disabled={!ready || !!unavailable || taking || busy}
              onPress={() => void takePicture()}
              style={({ pressed }) => [styles.capture, (pressed || taking) && { opacity: 0.6 }, !ready && { opacity: 0.3 }]}
            >
              <Image source={require('../components/assets/takePicture.png')} style={styles.captureImage} />
            </Pressable>
            {accepted.length > 0 ? (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Use photo"
                disabled={busy}
                onPress={() => onBottomButtonPressed({ type: 'right', captureImages: accepted })}
                style={[styles.side, styles.right]}
              >
                <Image source={{ uri: accepted[accepted.length - 1].uri }} style={styles.thumb} />
              </Pressable>
            ) : (
              <View style={styles.side} />
            )}
          </>
        )}
      </View>
    </View>
  );
}

const BAR_HEIGHT = 120;
// "Cancel" and "Done" flank the 76-point shutter on a phone's width; beyond this they would not fit beside it.
const BAR_TEXT_MAX_SCALE = 1.6;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'black' },
  message: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center', padding: 30 },
  messageText: { color: 'white', fontFamily: fonts.family, fontSize: 17, fontWeight: '600', textAlign: 'center' },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: 'rgba(0,0,0,0.45)',
  },
  side: { minWidth: 80, minHeight: 56, justifyContent: 'center' },
  right: { alignItems: 'flex-end' },
  barText: { color: 'white', fontSize: 18, fontWeight: '600' },
  capture: { width: 76, height: 76, alignItems: 'center', justifyContent: 'center' },
  captureImage: { width: 76, height: 76 },
  thumb: { width: 52, height: 52, borderRadius: 6, borderWidth: 2, borderColor: 'white' },
});
