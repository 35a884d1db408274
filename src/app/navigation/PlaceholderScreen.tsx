// Stands in for a screen not built yet: shows the route it was opened under and the params it got.
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { screenColors } from '../../components/colors';
import { ScreenHeader } from '../../components/ScreenHeader';

/**
 * Must return text for whatever a route was opened with, since the result is drawn directly and a
 * throw here would break the render.
 */
function describeParams(params: unknown): string {
  // Only undefined counts as no params; null goes on and is printed as "null".
  if (params === undefined) return 'none';
  try {
    // JSON.stringify gives undefined, not text, for a function or a symbol, hence the fallback. An
    // object such as { a: 1 } takes three lines, indented by two spaces.
    return JSON.stringify(params, null, 2) ?? String(params);
  } catch {
    // A circular object or a BigInt makes JSON.stringify throw; a plain object then shows as
    // "[object Object]".
    return String(params);
  }
}

export function PlaceholderScreen({ route }: { route: RouteProp<ParamListBase> }) {
  const colors = screenColors.standard;
  return (
    <View style={[styles.root, { backgroundColor: colors.background }]}>
      <ScreenHeader title={route.name} colors={colors} />
      <ScrollView contentContainerStyle={styles.body}>
        <Text style={[styles.label, { color: colors.textSecondary }]}>Route</Text>
        <Text style={[styles.value, { color: colors.text }]} testID="placeholder-route">
          {route.name}
        </Text>
        <Text style={[styles.label, { color: colors.textSecondary }]}>Params</Text>
        <Text style={[styles.params, { color: colors.text }]} testID="placeholder-params">
          {describeParams(route.params)}
        </Text>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  body: { padding: 16 },
  label: { fontSize: 13, marginTop: 12 },
  value: { fontSize: 18, fontWeight: 'bold' },
  params: { fontSize: 14, fontFamily: 'monospace' },
});
