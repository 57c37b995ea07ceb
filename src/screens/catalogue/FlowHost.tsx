import { type ReactNode, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { api } from '@/api/api';
import { errorText } from '@/api/HttpClient';
import type { Business } from '@/api/records';
import { log } from '@/utils/log';

/**
 * The business a wizard works for: the one it was given, or, for a wizard opened from a link or
 * a review card with an id only, the signed-in business's own record once it has loaded.
 */
export function useHostBusiness(given: Business | undefined): Business | undefined {
  const givenId = given?.id;
  const [loaded, setLoaded] = useState<Business>();
  useEffect(() => {
    if (givenId) return;
    api
      .getBusiness()
      .then(setLoaded)
      .catch((error: unknown) => log('business load failed:', errorText(error)));
  }, [givenId]);
  return givenId ? given : loaded;
}

/** The white, safe-area screen a wizard shows its current step on. */
export function FlowHost({ children }: { children: ReactNode }) {
  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']}>
      <View style={styles.screen}>{children}</View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
});
