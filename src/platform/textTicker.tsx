// A sideways-scrolling line. Two copies of the text sit one gap apart; one pass moves the row by a
// text width plus the gap, so the second copy lands exactly where the first started and the loop
// joins without a jump.
import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { TextTickerProps } from './types';

export function TextTicker({ text, durationMs, gap, startDelayMs = 0, style }: TextTickerProps) {
  const [textWidth, setTextWidth] = useState(0);
  const [offset] = useState(() => new Animated.Value(0));

  useEffect(() => {
    if (textWidth <= 0) return;
    offset.setValue(0);
    const loop = Animated.loop(
      Animated.timing(offset, {
        toValue: -(textWidth + gap),
        duration: durationMs,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    const timer = setTimeout(() => loop.start(), startDelayMs);
    return () => {
      clearTimeout(timer);
      loop.stop();
    };
  }, [offset, textWidth, gap, durationMs, startDelayMs, text]);

  return (
    <View style={styles.frame} testID="text-ticker">
      {/* A horizontal scroll view that never scrolls lets the text take its natural width. */}
      <ScrollView
        horizontal
        scrollEnabled={false}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.content}
      >
        <Animated.View style={[styles.row, { transform: [{ translateX: offset }] }]}>
          <Text
            style={style}
            numberOfLines={1}
            onLayout={(event) => setTextWidth(event.nativeEvent.layout.width)}
          >
            {text}
          </Text>
          <View style={{ width: gap }} />
          <Text style={style} numberOfLines={1} accessibilityElementsHidden importantForAccessibility="no">
            {text}
          </Text>
        </Animated.View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden', flex: 1 },
  content: { alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
});
