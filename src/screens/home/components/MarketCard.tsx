// One main market on the home screen: name and chart link, the result with the play control, and
// the session times.
import { Ionicons, MaterialCommunityIcons } from '../../../components/icons';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { staticTree } from '../../../platform/staticTree';
import type { HomeMarketEntry } from '../logic';

/**
 * The card keeps no state of its own. Both callbacks get back the very entry object passed in, so
 * one pair of handlers can serve a whole list of cards.
 */
export interface MarketCardProps {
  entry: HomeMarketEntry;
  /**
   * Shown exactly as passed: the card neither formats it nor falls back to a value from the entry
   * when it is empty.
   */
  result: string;
  /**
   * Used only when the entry is not running; the running counterpart, "Play Now", is fixed in the
   * markup below.
   */
  marketClosedText: string;
  /**
   * Reached from two controls, the small play mark and the round status button, and only while the
   * entry is running.
   */
  onPlay: (entry: HomeMarketEntry) => void;
  /**
   * Not tied to the status: the chart link stays pressable on a closed market.
   */
  onChart: (entry: HomeMarketEntry) => void;
}

/**
 * Must stand above the stylesheet, which reads it while the module loads.
 */
const PRIMARY = '#3d42fd';

/**
 * Memo compares props shallowly. The caller has to keep onPlay and onChart stable, or every parent
 * render redraws every card, and has to pass a new entry object when a market changes, since one
 * mutated in place would leave the old status on screen.
 */
export const MarketCard = memo(function MarketCard({
  entry,
  result,
  marketClosedText,
  onPlay,
  onChart,
}: MarketCardProps) {
  // An exact, case-sensitive match: any other status takes the closed branch. This one flag
  // decides the play mark, the disabled state, the labels, the icon and the colours, so they
  // cannot disagree.
  const running = entry.status === 'Running';
  // The wrapper keeps the press event away from onPlay, which expects the entry as its argument.
  const play = () => onPlay(entry);
  return (
    <View style={styles.card} testID={`market-card-${entry.originalName}`}>
      <View style={styles.topRow}>
        <Text style={styles.name} numberOfLines={1}>
          {entry.name}
        </Text>
        <Pressable
          accessibilityRole="link"
          onPress={() => onChart(entry)}
          style={styles.chartLink}
          hitSlop={6}
        >
          <MaterialCommunityIcons name="chart-line" size={16} color="#0D7AFF" />
          <Text style={styles.chartText}>Market Charts</Text>
        </Pressable>
      </View>

      <View style={styles.middleRow}>
        <View style={styles.resultBox}>
          <Text style={styles.resultText} testID="market-result">
            {result}
          </Text>
        </View>
        {running ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="play mark"
            onPress={play}
            style={styles.playMark}
          >
            <Ionicons name="play" size={16} color="#ffffff" />
          </Pressable>
        ) : null}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={running ? `play ${entry.name}` : `${entry.name} closed`}
          accessibilityState={{ disabled: !running }}
          disabled={!running}
          onPress={play}
          testID="market-status-button"
          style={[styles.statusButton, { backgroundColor: running ? '#4CAF50' : '#FF2424' }]}
        >
          <MaterialCommunityIcons name={running ? 'play' : 'close'} size={22} color="#ffffff" />
        </Pressable>
      </View>

      <View style={styles.bottomRow}>
        <View style={styles.timeBlock}>
          <Text style={styles.timeLabel}>OPEN</Text>
          <Text style={styles.timeValue}>{entry.openTime}</Text>
        </View>
        <Text style={[styles.state, { color: running ? '#4CAF50' : '#B30000' }]}>
          {running ? 'Play Now' : marketClosedText}
        </Text>
        <View style={[styles.timeBlock, styles.timeRight]}>
          <Text style={styles.timeLabel}>CLOSE</Text>
          <Text style={styles.timeValue}>{entry.closeTime}</Text>
        </View>
      </View>
    </View>
  );
});

/** A market card's shape with bars where the name, the result and the times go. */
// Plain boxes from the static kit: the home screen's first frame draws four of these, and a box there
// is one element rather than a View's component with its hooks.
const { box } = staticTree;

/**
 * Box is called as a plain function, so this returns a ready element tree and uses no hooks. It
 * reads the two style tables declared further down, which works because they are filled by the
 * time anything calls it.
 */
export function MarketCardSkeleton() {
  return box({
    style: skeletonStyles.card,
    testID: 'market-card-skeleton',
    children: [
      box({ key: 'name', style: skeletonStyles.name }),
      box({ key: 'result', style: skeletonStyles.result }),
      box({
        key: 'times',
        style: styles.skeletonTimes,
        children: [
          box({ key: 'open', style: skeletonStyles.time }),
          box({ key: 'close', style: skeletonStyles.time }),
        ],
      }),
    ],
  });
}

/**
 * Serves both the real card and its skeleton. In the bottom row the two time blocks each take flex
 * 1, so they share the leftover width equally and the state text stays centred even when one time
 * is longer than the other. Each round button's radius is half its side (17 of 34, 20 of 40);
 * change them together.
 */
const styles = StyleSheet.create({
  card: {
    width: '94%',
    alignSelf: 'center',
    backgroundColor: '#ffffff',
    borderRadius: 14,
    paddingHorizontal: 14,
    paddingVertical: 12,
    marginVertical: 6,
    elevation: 2,
    shadowColor: '#000000',
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  topRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  name: { fontSize: 12, fontWeight: 'bold', color: '#1a202c', flex: 1, marginRight: 8 },
  chartLink: { flexDirection: 'row', alignItems: 'center' },
  chartText: { color: '#0D7AFF', fontSize: 12, marginLeft: 4, fontWeight: '600' },
  middleRow: { flexDirection: 'row', alignItems: 'center', marginVertical: 10 },
  resultBox: {
    flex: 1,
    backgroundColor: PRIMARY,
    borderRadius: 8,
    paddingVertical: 8,
    alignItems: 'center',
  },
  resultText: { color: '#ffffff', fontWeight: 'bold', fontSize: 15, letterSpacing: 1 },
  playMark: {
    width: 34,
    height: 34,
    borderRadius: 17,
    backgroundColor: PRIMARY,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: 10,
  },
  statusButton: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: 10,
  },
  bottomRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  timeBlock: { flex: 1 },
  timeRight: { alignItems: 'flex-end' },
  timeLabel: { fontSize: 11, color: '#718096', fontWeight: '600' },
  timeValue: { fontSize: 13, color: '#1a202c', fontWeight: '600' },
  state: { fontWeight: 'bold', fontSize: 13, textAlign: 'center' },
  skeleton: { height: 110, justifyContent: 'space-between' },
  bar: { height: 12, borderRadius: 6, backgroundColor: '#e2e8f0' },
  resultBar: { height: 30, width: '75%' },
  skeletonTimes: { flexDirection: 'row', justifyContent: 'space-between' },
});

/**
 * Built once at load, so it has to follow the stylesheet. In each array the later entry wins: the
 * result bar keeps the grey and the radius of 6 from the common bar but replaces its height of 12
 * with 30. The card's fixed height of 110 less 24 of vertical padding leaves 86; the bars take 12
 * + 30 + 12 = 54, and space-between splits the other 32 into two gaps of 16.
 */
const skeletonStyles: Record<'card' | 'name' | 'result' | 'time', StyleProp<ViewStyle>> = {
  card: [styles.card, styles.skeleton],
  name: [styles.bar, { width: '45%' }],
  result: [styles.bar, styles.resultBar],
  time: [styles.bar, { width: '25%' }],
};
