// Placeholder cards of the lobbies: grey blocks under a white band that keeps sliding across.
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { afterNextPaint } from '../../../platform/nextPaint';

const SWEEP_MS = 1200;

/** A card-shaped placeholder whose half-width band slides from -travel to +travel, repeating. */
export function ShimmerCard({
  travel,
  style,
  children,
}: {
  travel: number;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  const [position] = useState(() => new Animated.Value(-travel));

  useEffect(() => {
    position.setValue(-travel);
    const sweep = Animated.loop(
      Animated.timing(position, {
        toValue: travel,
        duration: SWEEP_MS,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    // The band starts moving once the cards are on screen, so the first frame draws them alone.
    let stopped = false;
    afterNextPaint(() => {
      if (!stopped) sweep.start();
    });
    return () => {
      stopped = true;
      sweep.stop();
    };
  }, [position, travel]);

  return (
    <View style={[styles.card, style]} testID="skeleton-card">
      {children}
      <Animated.View pointerEvents="none" style={[styles.band, { transform: [{ translateX: position }] }]} />
    </View>
  );
}

export function Block({ style }: { style: StyleProp<ViewStyle> }) {
  return <View style={[styles.block, style]} />;
}

/** The dashboard's placeholder: an icon circle and a name bar. */
export function SkeletonGameCard() {
  return (
    <ShimmerCard travel={200} style={styles.gridCard}>
      <Block style={styles.circle} />
      <Block style={styles.nameBar} />
    </ShimmerCard>
  );
}

const styles = StyleSheet.create({
  card: { overflow: 'hidden', backgroundColor: '#ffffff', borderRadius: 16 },
  band: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: '25%',
    width: '50%',
    backgroundColor: 'rgba(255, 255, 255, 0.4)',
  },
  block: { backgroundColor: '#e2e8f0', borderRadius: 8 },
  gridCard: { flex: 1, margin: 8, minHeight: 120, alignItems: 'center', justifyContent: 'center' },
  circle: { width: 48, height: 48, borderRadius: 24, marginBottom: 12 },
  nameBar: { width: '70%', height: 14 },
});
