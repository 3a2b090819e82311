import { useEffect, useRef, type ReactNode } from 'react';
import { Modal, Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useReduceMotion } from '../app/a11y/motion';
import { focusOn } from '../app/a11y/screenFocus';
import { themedStyles } from '../app/palette';
import { fonts } from '../app/theme';

/**
 * A dialog that fits the window at any text size: its heading and " Close "
 * stay in view and only the body between them scrolls. The first focus is the
 * heading; the modal holds the focus inside (on the web, react-native-web's
 * focus trap); Escape, the Android back key and " Close " close it. A tap on
 * the shade closes it too, but the shade is not a control of its own.
 */
export function FittedDialog({
  visible,
  title,
  onClose,
  children,
  testID,
  closeTestID,
}: {
  visible: boolean;
  title: string;
  onClose: () => void;
  children: ReactNode;
  testID?: string;
  closeTestID?: string;
}) {
  const styles = useStyles();
  const reduceMotion = useReduceMotion();
  const insets = useSafeAreaInsets();
  const heading = useRef<Text>(null);
  const box = useRef<View>(null);
  useEffect(() => {
    if (visible) focusOn(heading);
  }, [visible]);
  // In the browser: Escape closes, and Tab goes round the dialog's own controls
  // (react-native-web's trap lets it out past the last one).
  useEffect(() => {
    if (!visible || Platform.OS !== 'web' || typeof document === 'undefined') return;
    const onKey = (e: KeyboardEvent) => {
      if (e.key === 'Escape') {
        e.preventDefault();
        onClose();
        return;
      }
      const el = box.current as unknown as HTMLElement | null;
      if (e.key !== 'Tab' || !el?.querySelectorAll) return;
      const stops = Array.from(el.querySelectorAll<HTMLElement>('[tabindex="0"], button, a[href], input, textarea'));
      if (stops.length === 0) return;
      const at = stops.indexOf(document.activeElement as HTMLElement);
      const next = at === -1 ? 0 : (at + (e.shiftKey ? stops.length - 1 : 1)) % stops.length;
      e.preventDefault();
      stops[next].focus();
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [visible, onClose]);

  return (
    <Modal
      transparent
      visible={visible}
      animationType={reduceMotion ? 'none' : 'fade'}
      onRequestClose={onClose}
      // The dialog's accessible name, passed on to the browser's dialog element.
      {...({ 'aria-label': title.trim() } as object)}
    >
      <View
        style={[
          styles.shade,
          {
            paddingTop: insets.top + 16,
            paddingBottom: insets.bottom + 16,
            paddingLeft: insets.left + 16,
            paddingRight: insets.right + 16,
          },
        ]}
      >
        <Pressable style={StyleSheet.absoluteFill} onPress={onClose} accessible={false} focusable={false} tabIndex={-1} />
        {visible ? (
          <View ref={box} style={styles.box} testID={testID} accessibilityViewIsModal aria-modal role="dialog" aria-label={title}>
            <Text ref={heading} style={styles.title} accessibilityRole="header" aria-level={2}>
              {title}
            </Text>
            <ScrollView style={styles.body} testID={testID && `${testID}.body`}>
              {children}
            </ScrollView>
            <Pressable onPress={onClose} accessibilityRole="button" style={styles.close} testID={closeTestID}>
              <Text style={styles.closeText}>{' Close '}</Text>
            </Pressable>
          </View>
        ) : null}
      </View>
    </Modal>
  );
}

const useStyles = themedStyles((c) => ({
  shade: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.35)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  // maxHeight with flexShrink on the body: the box is as tall as its text, never taller than the window.
  box: {
    width: '100%',
    maxWidth: 560,
    maxHeight: '100%',
    flexShrink: 1,
    backgroundColor: c.background,
    borderRadius: 12,
    paddingHorizontal: 18,
    paddingTop: 16,
    paddingBottom: 8,
  },
  title: { fontFamily: fonts.family, fontSize: 20, fontWeight: '600', color: c.heading, marginBottom: 8 },
  body: { flexGrow: 0, flexShrink: 1 },
  close: { alignSelf: 'flex-end', marginTop: 8, paddingHorizontal: 12, paddingVertical: 8, minHeight: 44, justifyContent: 'center' },
  closeText: { fontFamily: fonts.family, fontSize: 16, color: c.darkGreen, fontWeight: '600' },
}));
