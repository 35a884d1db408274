// Pages through pictures on a timer; a hand swipe moves the timer's place along with it.
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Image,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { ImageSliderProps } from './types';

const DEFAULT_INTERVAL_MS = 3000;

export function ImageSlider({ images, width, height, intervalMs = DEFAULT_INTERVAL_MS }: ImageSliderProps) {
  const scroller = useRef<ScrollView>(null);
  const [page, setPage] = useState(0);
  // Holds the same page number as the state, for the timer and the scroll handler to read. Neither
  // then depends on `page`, so a page change does not restart the interval. Whoever writes one
  // must write the other, as the dots are drawn from the state.
  const pageRef = useRef(0);
  const count = images.length;

  const showPage = useCallback(
    (next: number) => {
      pageRef.current = next;
      setPage(next);
      scroller.current?.scrollTo({ x: next * width, y: 0, animated: true });
    },
    [width],
  );

  // Runs the timer only when there are at least two pictures and a real width. The remainder wraps
  // the last page to the first: with 3 pictures, page 2 gives (2 + 1) % 3 = 0. A new count,
  // interval or width clears the old timer and starts a full interval again.
  useEffect(() => {
    if (count < 2 || width <= 0) return;
    const timer = setInterval(() => showPage((pageRef.current + 1) % count), intervalMs);
    return () => clearInterval(timer);
  }, [count, intervalMs, showPage, width]);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (width <= 0) return;
      // Rounds to the page that fills most of the view: at width 300, an offset of 460 is 1.53
      // pages and gives page 2, while 440 gives page 1.
      const current = Math.round(event.nativeEvent.contentOffset.x / width);
      // An overscroll can round to -1 or to `count`, neither of which is a page. Skipping the
      // current page saves a state update on most scroll events.
      if (current !== pageRef.current && current >= 0 && current < count) {
        pageRef.current = current;
        setPage(current);
      }
    },
    [count, width],
  );

  return (
    <View style={{ width, height }}>
      <ScrollView
        ref={scroller}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={32}
      >
        {images.map((source, index) => (
          <Image
            key={index}
            source={source}
            resizeMode="cover"
            style={{ width, height }}
            accessibilityIgnoresInvertColors
          />
        ))}
      </ScrollView>
      {count > 1 ? (
        <View style={styles.dots} pointerEvents="none">
          {images.map((_, index) => (
            <View
              key={index}
              testID={index === page ? 'slider-dot-active' : 'slider-dot'}
              style={[styles.dot, index === page ? styles.dotActive : null]}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  dots: {
    position: 'absolute',
    bottom: 10,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  dot: {
    width: 8,
    height: 8,
    borderRadius: 4,
    marginHorizontal: 4,
    backgroundColor: 'rgba(255, 255, 255, 0.5)',
  },
  dotActive: { backgroundColor: '#ffffff', width: 18 },
});
