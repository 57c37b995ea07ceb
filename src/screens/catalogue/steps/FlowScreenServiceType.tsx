import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { ServiceType } from '@/api/records';
import { COLORS } from '@/core/config';
import { Header, TextCustom } from '@/components';

import { KeyPicture, SpecialistPicture } from '../cataloguePictures';

import { serviceTypeHeader, serviceTypeInSheet, serviceTypeNext } from './stepMoves';
import type { Setter, StepProps } from './stepProps';

export interface FlowScreenServiceTypeProps extends StepProps {
  setServiceType: Setter<ServiceType>;
}

const CARDS: { type: ServiceType; label: string; picture: ReactNode }[] = [
  { type: 'RENTAL', label: 'Услуги аренды', picture: <KeyPicture /> },
  { type: 'SPECIALIST', label: 'Услуги специалиста', picture: <SpecialistPicture /> },
];

/** The choice of a service type, the first step of the edit, booking and filter wizards. */
export function FlowScreenServiceType({
  mode,
  role,
  setFlowStep,
  setServiceType,
  navigation,
}: FlowScreenServiceTypeProps) {
  const header = serviceTypeHeader(mode, role);
  const inSheet = serviceTypeInSheet(mode, role);

  const pick = (type: ServiceType) => {
    setServiceType(type);
    setFlowStep(serviceTypeNext(mode, role));
  };

  return (
    <View style={inSheet ? styles.sheet : styles.screen}>
      {header.kind === 'title' ? (
        <Header noTopRow headerCenter headerTitle={header.text} />
      ) : (
        <Header
          breadcrumb={header.text}
          breadcrumbAdditionStyles={styles.crumb}
          noBackButton={!header.back}
          backButton
          onPressBack={() => navigation?.goBack()}
        />
      )}
      <ScrollView contentContainerStyle={styles.cards} scrollEnabled={!inSheet}>
        {CARDS.map((card) => (
          <Pressable
            key={card.type}
            accessibilityRole="button"
            onPress={() => pick(card.type)}
            style={styles.card}
          >
            <View style={styles.circle}>{card.picture}</View>
            <TextCustom value={card.label} stylesCustom={styles.label} />
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  sheet: { backgroundColor: '#FFFFFF' },
  crumb: { fontSize: 22 },
  cards: { paddingHorizontal: 20, gap: 16, paddingBottom: 20 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    padding: 20,
    borderRadius: 24,
    backgroundColor: COLORS.bgThird,
  },
  circle: {
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { fontSize: 18, fontWeight: '600' },
});
