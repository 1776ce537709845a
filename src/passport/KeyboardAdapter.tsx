import React, { useEffect, useRef, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';

export interface KeyboardAdapterProps {
  content_view: React.ReactNode;
}

/** How far the form is lifted for a keyboard of the given height. */
function liftFor(keyboardHeight: number): number {
  return Math.max(keyboardHeight - 100, 100);
}

/**
 * Holds a form that the user cannot scroll while it fits, and lifts it (animated) while the soft keyboard is
 * shown, so the fields stay above it; taps reach the fields while the keyboard is up.
 */
export function KeyboardAdapter({ content_view }: KeyboardAdapterProps): React.JSX.Element {
  const scroll = useRef<ScrollView>(null);
  // `room` is space under the form that makes the lift possible; it stays once given, so
  // scrolling back does not jump.
  const [lift, setLift] = useState({ offset: 0, room: 0 });
  // The parent scrolls only when the form is taller than the window (small phones, large text,
  // browser zoom), so that the submit button can always be reached.
  const [height, setHeight] = useState({ view: 0, content: 0 });

  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', (event) => {
      const offset = liftFor(event.endCoordinates.height);
      setLift((now) => ({ offset, room: Math.max(now.room, offset) }));
    });
    const hidden = Keyboard.addListener('keyboardDidHide', () => {
      setLift((now) => ({ offset: 0, room: now.room }));
    });
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);

  useEffect(() => {
    scroll.current?.scrollTo({ y: lift.offset, animated: true });
  }, [lift.offset]);

  return (
    <ScrollView
      ref={scroll}
      testID="keyboard_adapter"
      style={styles.root}
      contentContainerStyle={styles.content}
      scrollEnabled={height.content > height.view + 1}
      onLayout={(event) => {
        const view = event.nativeEvent.layout.height;
        setHeight((now) => ({ ...now, view }));
      }}
      onContentSizeChange={(_width, content) => {
        setHeight((now) => ({ ...now, content: content - lift.room }));
      }}
      keyboardShouldPersistTaps="always"
      showsVerticalScrollIndicator={false}
    >
      {content_view}
      <View style={{ height: lift.room }} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  content: { flexGrow: 1 },
});
