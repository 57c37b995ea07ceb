import { Pressable, StyleSheet, View } from 'react-native';

import { COLORS } from '@/core/config';
import { ArrowPicture, NoServicesPicture } from '../cataloguePictures';
import { Header, TextCustom } from '@/components';

import type { StepProps } from './stepProps';

export interface FlowScreenEmptyServicesProps extends StepProps {
  /** The new folder's name. */
  title?: string;
  /** Its category's name. */
  subtitle?: string;
}

/** Between a new folder and its first service: no way back, so the folder is made once. */
export function FlowScreenEmptyServices({
  title,
  subtitle,
  setFlowStep,
}: FlowScreenEmptyServicesProps) {
  return (
    <View style={styles.screen}>
      <Header noTopRow headerCenter headerTitle={title} />
      <View style={styles.box}>
        <TextCustom value={subtitle ?? ''} stylesCustom={styles.subtitle} />
      </View>
      <View style={styles.middle}>
        <NoServicesPicture />
        <TextCustom value="У вас пока нет услуг" stylesCustom={styles.none} />
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Далее"
        onPress={() => setFlowStep('SERVICES')}
        style={styles.next}
      >
        <ArrowPicture color="#FFFFFF" />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF', alignItems: 'center', paddingTop: 20 },
  box: {
    width: 280,
    borderRadius: 12,
    backgroundColor: COLORS.bgThird,
    padding: 12,
    minHeight: 40,
  },
  subtitle: { textAlign: 'center' },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12 },
  none: { fontSize: 16, color: COLORS.textSecondary },
  next: {
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: COLORS.main,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 40,
  },
});
