import { useEffect, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTabBarHeight } from '../app/navigation/tabBarHeight';
import { colours } from '../app/theme';

// A short message over the tab bar that outlives the screen that asked for it
// ("Sighting saved" shows on the page the form returns to). It sits above the
// tab bar as laid out, whose height follows the font scale and the bottom
// inset; without the bar, above the bottom inset.

interface ToastAction {
  label: string;
  onPress(): void;
  /** Called once the toast has gone without the action being pressed. */
  onExpire?(): void;
}

let current: { text: string; id: number; action?: ToastAction } | null = null;
let nextId = 1;
const listeners = new Set<() => void>();
const emit = () => listeners.forEach((l) => l());

export function showToast(text: string, action?: ToastAction): void {
  // A toast pushed aside by the next one has expired too.
  const before = current;
  current = { text, id: nextId++, action };
  before?.action?.onExpire?.();
  emit();
}

/** With an action (" Undo "), the toast stays long enough to reach it. */
export const ACTION_SHOWN_MS = 8000;

function pressAction(id: number): void {
  if (current?.id !== id || !current.action) return;
  const { action } = current;
  current = null;
  emit();
  action.onPress();
}

const SHOWN_MS = 2500;
const GAP = 16;

export function ToastHost() {
  const toast = useSyncExternalStore(
    (l) => {
      listeners.add(l);
      return () => listeners.delete(l);
    },
    () => current,
  );
  const tabBar = useTabBarHeight();
  const { bottom } = useSafeAreaInsets();
  useEffect(() => {
    if (!toast) return;
    const timer = setTimeout(
      () => {
        if (current?.id === toast.id) {
          current = null;
          emit();
          toast.action?.onExpire?.();
        }
      },
      toast.action ? ACTION_SHOWN_MS : SHOWN_MS,
    );
    return () => clearTimeout(timer);
  }, [toast]);
  if (!toast) return null;
  return (
    <View style={[styles.wrap, { bottom: Math.max(tabBar, bottom) + GAP }]} pointerEvents="box-none" testID="toast-place">
      <View
        style={[styles.toast, toast.action && styles.withAction]}
        accessibilityRole="alert"
        accessibilityLiveRegion="polite"
        testID="toast"
        pointerEvents={toast.action ? 'auto' : 'none'}
      >
        <Text style={styles.text}>{toast.text}</Text>
        {toast.action ? (
          <Pressable accessibilityRole="button" onPress={() => pressAction(toast.id)} style={styles.action} testID="toast-action">
            <Text style={styles.actionText}>{toast.action.label}</Text>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  toast: { backgroundColor: 'rgba(40,40,40,0.92)', borderRadius: 20, paddingVertical: 10, paddingHorizontal: 18 },
  text: { color: colours.white, fontSize: 15, flexShrink: 1 },
  withAction: { flexDirection: 'row', alignItems: 'center', maxWidth: '92%' },
  action: { marginLeft: 12, minHeight: 44, minWidth: 44, justifyContent: 'center', paddingHorizontal: 8 },
  actionText: { color: '#c5e39a', fontSize: 16, fontWeight: '700' },
});
