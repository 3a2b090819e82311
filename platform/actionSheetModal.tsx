// The sheet drawn by the app itself, for Android and the browser: the options
// in a card at the bottom, cancel set apart below them, the destructive
// option in red. A tap outside the card, or Escape on the web, cancels.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ActionSheet, ActionSheetLook, ActionSheetOptions } from './actionSheet.types';

export function useModalActionSheet({ colours, reduceMotion }: ActionSheetLook): ActionSheet {
  const [shown, setShown] = useState<ActionSheetOptions | null>(null);
  const answer = useRef<((index: number) => void) | null>(null);
  const insets = useSafeAreaInsets();
  const styles = useMemo(() => sheetStyles(colours), [colours]);

  const show = useCallback(
    (options: ActionSheetOptions) =>
      new Promise<number>((resolve) => {
        answer.current?.(options.cancelButtonIndex);
        answer.current = resolve;
        setShown(options);
      }),
    [],
  );

  const press = useCallback((index: number) => {
    setShown(null);
    const resolve = answer.current;
    answer.current = null;
    resolve?.(index);
  }, []);

  // In the browser, Escape cancels wherever the focus is (the modal's own
  // Escape handling needs the focus inside it).
  useEffect(() => {
    if (!shown || typeof document === 'undefined') return;
    const onKey = (e: KeyboardEvent) => {
      if (e.key === 'Escape') press(shown.cancelButtonIndex);
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [shown, press]);

  const sheet = useMemo(() => {
    if (!shown) return null;
    const entries = shown.options.map((text, index) => ({ text, index })).filter((e) => e.index !== shown.cancelButtonIndex);
    return (
      // Edge to edge, so the sheet itself keeps "Cancel" above the navigation bar.
      <Modal
        transparent
        visible
        animationType={reduceMotion ? 'none' : 'fade'}
        statusBarTranslucent
        navigationBarTranslucent
        onRequestClose={() => press(shown.cancelButtonIndex)}
        // The dialog's accessible name, passed on to the browser's dialog element.
        {...({ 'aria-label': 'Choose an action' } as object)}
      >
        <Pressable style={styles.backdrop} accessible={false} onPress={() => press(shown.cancelButtonIndex)}>
          <View style={[styles.column, { paddingBottom: 10 + insets.bottom }]} accessibilityRole="menu" testID="action-sheet">
            <View style={styles.card}>
              {entries.map((e, i) => (
                <Pressable
                  key={e.index}
                  accessibilityRole="menuitem"
                  onPress={() => press(e.index)}
                  style={({ pressed }) => [styles.option, i > 0 && styles.divider, pressed && styles.pressed]}
                >
                  <Text style={[styles.text, e.index === shown.destructiveButtonIndex && styles.destructive]}>{e.text}</Text>
                </Pressable>
              ))}
            </View>
            <Pressable
              accessibilityRole="menuitem"
              onPress={() => press(shown.cancelButtonIndex)}
              style={({ pressed }) => [styles.card, styles.option, pressed && styles.pressed]}
            >
              <Text style={[styles.text, styles.cancel]}>{shown.options[shown.cancelButtonIndex]}</Text>
            </Pressable>
          </View>
        </Pressable>
      </Modal>
    );
  }, [shown, press, insets.bottom, styles, reduceMotion]);

  return { show, sheet };
}

const sheetStyles = (c: ActionSheetLook['colours']) =>
  StyleSheet.create({
    backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', justifyContent: 'flex-end' },
    column: { padding: 10, gap: 8, width: '100%', maxWidth: 500, alignSelf: 'center' },
    card: { backgroundColor: c.background, borderRadius: 12, overflow: 'hidden' },
    option: { paddingVertical: 16, alignItems: 'center' },
    divider: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: c.grey },
    pressed: { backgroundColor: c.surface },
    text: { fontSize: 18, color: c.darkGreen },
    destructive: { color: c.errorText },
    cancel: { fontWeight: '600' },
  });
