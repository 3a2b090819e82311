// What the camera screen draws over its preview, from plain props: the
// messages, and the bottom bar with the live view's controls or a shot's
// Cancel and Done.
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { fonts } from '../app/theme';
import { SettingsButton } from './SettingsButton';

/** A message across the screen; a refusal can offer the settings page. */
export function CameraMessage({ text, settings = false }: { text: string; settings?: boolean }) {
  return (
    <View style={styles.message}>
      <Text style={styles.messageText}>{text}</Text>
      {settings && <SettingsButton style={{ marginTop: 20 }} />}
    </View>
  );
}

/** The photo being kept on the device, or why it could not be. */
export function KeepingPhoto({ error }: { error: string | null }) {
  return (
    <View style={styles.message}>
      {error ? <Text style={styles.messageText}>{error}</Text> : <ActivityIndicator size="large" color="white" />}
    </View>
  );
}

export const BAR_HEIGHT = 120;

/** The bottom bar, above the home indicator and clear of the rounded corners. */
export function CameraBar({ insets, children }: { insets: { bottom: number; left: number; right: number }; children: ReactNode }) {
  const room = {
    height: BAR_HEIGHT + insets.bottom,
    paddingBottom: insets.bottom,
    paddingLeft: 20 + insets.left,
    paddingRight: 20 + insets.right,
  };
  return (
    <View style={[styles.bar, room]} testID="camera-bar">
      {children}
    </View>
  );
}

/** A shot waiting: "Cancel" returns to the live image, "Done" accepts it. */
export function ShotControls({ finishing, onCancel, onDone }: { finishing: boolean; onCancel: () => void; onDone: () => void }) {
  return (
    <>
      <Pressable accessibilityRole="button" onPress={onCancel} style={styles.side}>
        <Text style={styles.barText} maxFontSizeMultiplier={BAR_TEXT_MAX_SCALE}>
          Cancel
        </Text>
      </Pressable>
      <View style={styles.capture} />
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled: finishing }}
        disabled={finishing}
        onPress={onDone}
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
  );
}

export interface LiveControlsProps {
  /** The preview has not said it runs yet (and nothing says it cannot). */
  starting: boolean;
  /** A shot can be taken: the preview runs and no shot or photo is under way. */
  canTake: boolean;
  taking: boolean;
  busy: boolean;
  /** The newest accepted shot, shown as the way to use it. */
  thumb?: string;
  onBack: () => void;
  onTake: () => void;
  onUse: () => void;
}

/** The live view: back, the shutter, and the newest accepted shot. */
export function LiveControls({ starting, canTake, taking, busy, thumb, onBack, onTake, onUse }: LiveControlsProps) {
  return (
    <>
      <Pressable accessibilityRole="button" accessibilityLabel="Back" onPress={onBack} style={styles.side}>
        <Ionicons name="chevron-back" size={34} color="white" />
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={starting ? 'Camera starting' : 'Take picture'}
        accessibilityState={{ disabled: !canTake, busy: starting }}
        disabled={!canTake}
        onPress={onTake}
        style={({ pressed }) => [styles.capture, (pressed || taking) && { opacity: 0.6 }, !canTake && !taking && { opacity: 0.3 }]}
      >
        <Image source={require('../components/assets/takePicture.png')} style={styles.captureImage} />
      </Pressable>
      {thumb ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Use photo"
          disabled={busy}
          onPress={onUse}
          style={[styles.side, styles.right]}
        >
          <Image source={{ uri: thumb }} style={styles.thumb} />
        </Pressable>
      ) : (
        <View style={styles.side} />
      )}
    </>
  );
}

// "Cancel" and "Done" flank the 76-point shutter on a phone's width; beyond this they would not fit beside it.
const BAR_TEXT_MAX_SCALE = 1.6;

const styles = StyleSheet.create({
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
