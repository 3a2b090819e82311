// Room for the on-screen keyboard. Android edge-to-edge no longer resizes the
// window for it, and iOS never did, so the screen itself gives way: the
// KeyboardAvoidingView pads its bottom by the part of it the keyboard covers.
// It measures where it sits in the window (below a header, in a nested stack),
// since the keyboard's position is given in window coordinates.
import { useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { Keyboard, KeyboardAvoidingView, ScrollView, View, type ScrollViewProps, type StyleProp, type ViewStyle } from 'react-native';

export function KeyboardRoom({ children, style }: { children: ReactNode; style?: StyleProp<ViewStyle> }) {
  const box = useRef<View>(null);
  const [top, setTop] = useState(0);
  return (
    <KeyboardAvoidingView behavior="padding" keyboardVerticalOffset={top} style={[{ flex: 1 }, style]} testID="keyboard-room">
      <View ref={box} style={{ flex: 1 }} onLayout={() => box.current?.measureInWindow((_x, y) => setTop(y))}>
        {children}
      </View>
    </KeyboardAvoidingView>
  );
}

/** A scroll area that fills the screen and gives way to the keyboard. */
export function KeyboardScrollView({ ref, ...props }: ScrollViewProps & { ref?: RefObject<ScrollView | null> }) {
  return (
    <KeyboardRoom>
      <ScrollView ref={ref} {...props} />
    </KeyboardRoom>
  );
}

/**
 * While a field near the end of a scroll area is focused, each time the
 * keyboard opens the area scrolls to its end, so that field and the button
 * below it stay in view.
 */
export function useScrollToEndWithKeyboard(scroll: RefObject<ScrollView | null>, focused: boolean): void {
  useEffect(() => {
    if (!focused) return;
    const toEnd = () => scroll.current?.scrollToEnd({ animated: true });
    if (Keyboard.isVisible()) toEnd();
    const shown = Keyboard.addListener('keyboardDidShow', toEnd);
    return () => shown.remove();
  }, [scroll, focused]);
}
