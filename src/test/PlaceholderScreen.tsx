// Test equipment: the screens a harness does not draw.
import { StyleSheet, Text, View } from 'react-native';

import { COLORS } from '@/core/config';

interface Props {
  route: { name: string; params?: object };
}

/** Stands in for a screen a test does not draw: its route name and parameters as text. */
export function PlaceholderScreen({ route }: Props) {
  return (
    <View style={styles.root}>
      <Text style={styles.name}>{route.name}</Text>
      {route.params ? (
        <Text style={styles.params} testID="route-params">
          {safeJson(route.params)}
        </Text>
      ) : null}
    </View>
  );
}

function safeJson(value: unknown): string {
  try {
    return JSON.stringify(value, null, 2);
  } catch {
    return String(value);
  }
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  name: { fontSize: 20, color: COLORS.textMain, marginBottom: 12 },
  params: { fontSize: 12, color: COLORS.textSecondary },
});
