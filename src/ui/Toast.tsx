import React, { useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AppEnv } from '../core/env/AppEnv';

export type ToastPosition = 'top' | 'center';

export interface ToastMessage {
  /** Grows with every toast, so a host can tell a new toast with the same text from the old one. */
  id: number;
  text: string;
  position: ToastPosition;
}

type Listener = () => void;

/**
 * The app's one toast: `Toast.show(text)` from anywhere; the root mounts `ToastHost` once to draw it.
 * A toast lasts `AppEnv.TOAST_LENGTH`; a newer one replaces the one on screen and starts its own time.
 */
export class Toast {
  private static current: ToastMessage | null = null;
  private static timer: ReturnType<typeof setTimeout> | null = null;
  private static lastId = 0;
  private static readonly listeners = new Set<Listener>();

  static readonly show = (text: string, position: ToastPosition = 'center'): void => {
    // An empty toast would be a bare dark pill that tells the user nothing.
    if (text.trim().length === 0) return;
    Toast.clearTimer();
    Toast.lastId += 1;
    Toast.current = { id: Toast.lastId, text, position };
    Toast.timer = setTimeout(Toast.hide, AppEnv.TOAST_LENGTH);
    Toast.emit();
  };

  static readonly hide = (): void => {
    Toast.clearTimer();
    if (Toast.current === null) return;
    Toast.current = null;
    Toast.emit();
  };

  /** The toast on screen, or null. */
  static readonly getCurrent = (): ToastMessage | null => Toast.current;

  static readonly subscribe = (listener: Listener): (() => void) => {
    Toast.listeners.add(listener);
    return () => {
      Toast.listeners.delete(listener);
    };
  };

  private static clearTimer(): void {
    if (Toast.timer !== null) clearTimeout(Toast.timer);
    Toast.timer = null;
  }

  private static emit(): void {
    for (const listener of [...Toast.listeners]) listener();
  }
}

/** Draws the current toast over everything; mounted once, last, in the root view. */
export function ToastHost(): React.JSX.Element | null {
  const message = useSyncExternalStore(Toast.subscribe, Toast.getCurrent, Toast.getCurrent);
  if (message === null) return null;
  return (
    <View
      testID="toast"
      pointerEvents="none"
      style={[styles.layer, message.position === 'top' ? styles.atTop : styles.atCenter]}
    >
      <View style={styles.pill}>
        <Text key={message.id} accessibilityLiveRegion="polite" style={styles.text}>
          {message.text}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    paddingHorizontal: 40,
  },
  atTop: {
    justifyContent: 'flex-start',
    paddingTop: 90,
  },
  atCenter: {
    justifyContent: 'center',
  },
  pill: {
    maxWidth: '100%',
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 6,
    backgroundColor: 'rgba(0,0,0,0.8)',
  },
  text: {
    fontSize: 14,
    lineHeight: 20,
    textAlign: 'center',
    color: 'white',
  },
});
