import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { COLORS } from '@/core/config';

/** Stands in for content while it loads, filling the space its parent gives it. */
export function Loader() {
  return (
    <View style={styles.box}>
      <ActivityIndicator size="large" color={COLORS.main} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexGrow: 1,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 10,
  },
});
