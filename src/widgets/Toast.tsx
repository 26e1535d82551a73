/*
 * Shows one short message at a time over the app. Callers reach the mounted ToastHost through a
 * module-level function it registers, so raising a toast needs no hook or context. The host keeps
 * the message in state, fades it in, waits, fades it out and then draws nothing. On Android the
 * centred toast skips this path and goes to the system.
 */
import { useEffect, useState } from 'react';
import { Animated, Keyboard, Platform, StyleSheet, ToastAndroid, View, useWindowDimensions } from 'react-native';

import { colors } from '../theme/colors';
import { Text } from './Text';

type ToastMessage = { id: number; text: string; position: 'bottom' | 'center'; duration: number };

/**
 * Set only while a ToastHost is mounted; a message sent without one is dropped, not queued.
 */
let show: ((m: ToastMessage) => void) | undefined;
let counter = 0;

function emit(text: string | undefined, position: ToastMessage['position'], duration: number) {
  if (!text) return;
  counter += 1;
  show?.({ id: counter, text, position, duration });
}

/**
 * The bottom toast: the account pages' and the marketing circle's; bottom centre, 2 s; a newer toast
 * replaces the one on screen.
 */
export const Toast = {
  show(message?: string | null, options: { duration?: number } = {}): void {
    emit(message ?? undefined, 'bottom', options.duration ?? 2000);
  },
};

/** The platform's short toast in the middle of the screen: Android's own, the toast layer elsewhere. */
export const CenterToast = {
  show(message?: string | null): void {
    if (!message) return;
    if (Platform.OS === 'android') {
      ToastAndroid.showWithGravity(message, ToastAndroid.SHORT, ToastAndroid.CENTER);
      return;
    }
    emit(message, 'center', 2000);
  },
};

const FADE_MS = 250;

/** The toast layer drawn over every page; it never takes touches. */
export function ToastHost() {
  const [message, setMessage] = useState<ToastMessage | undefined>(undefined);
  // Lifts only the bottom toast: a keyboard 300 high gives a padding of 330.
  const [keyboard, setKeyboard] = useState(0);
  const [opacity] = useState(() => new Animated.Value(0));
  const { width } = useWindowDimensions();

  useEffect(() => {
    show = (m) => {
      // The newer toast fades in from nothing even when it replaces one fully shown.
      opacity.setValue(0);
      setMessage(m);
    };
    const up = Keyboard.addListener('keyboardDidShow', (e) => setKeyboard(e.endCoordinates.height));
    const down = Keyboard.addListener('keyboardDidHide', () => setKeyboard(0));
    return () => {
      show = undefined;
      up.remove();
      down.remove();
    };
  }, [opacity]);

  useEffect(() => {
    if (!message) return undefined;
    // The web has no native animation driver.
    const native = Platform.OS !== 'web';
    Animated.timing(opacity, { toValue: 1, duration: FADE_MS, useNativeDriver: native }).start();
    // Counted from the start of the fade-in: with 2000 ms, the fade-out begins at 2000 and ends
    // near 2250.
    const hide = setTimeout(() => {
      // The callback also runs when a newer toast cuts this fade short, so the id check keeps it
      // from clearing that newer message.
      Animated.timing(opacity, { toValue: 0, duration: FADE_MS, useNativeDriver: native }).start(() =>
        setMessage((current) => (current?.id === message.id ? undefined : current)),
      );
    }, message.duration);
    // A replaced message must not hide its successor early.
    return () => clearTimeout(hide);
  }, [message, opacity]);

  if (!message) return null;
  return (
    <View
      pointerEvents="none"
      style={[
        StyleSheet.absoluteFill,
        styles.layer,
        message.position === 'center' ? styles.center : { justifyContent: 'flex-end', paddingBottom: 30 + keyboard },
      ]}
    >
      <Animated.View style={[styles.box, { opacity, maxWidth: width - 100 }]}>
        <Text testID="toast" accessibilityRole="alert" style={styles.text}>
          {message.text}
        </Text>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { alignItems: 'center', zIndex: 1000 },
  center: { justifyContent: 'center' },
  box: {
    backgroundColor: colors.scrim,
    borderRadius: 20,
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  text: { color: colors.white, fontSize: 15, fontWeight: '400', textAlign: 'center', writingDirection: 'ltr' },
});
