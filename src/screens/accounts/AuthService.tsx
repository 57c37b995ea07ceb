import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { type ReactNode, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { Business, ServiceType } from '@/api/records';
import { Container, TextCustom } from '@/components';
import type { RootStackParamList } from '@/navigation/routes';

import { IntroPage } from './IntroPage';
import { CelebrationPicture, KeyIcon, SpecialistIcon } from './pictures';

export interface AuthServiceProps {
  navigation: NativeStackNavigationProp<RootStackParamList>;
  business: Partial<Business>;
}

const CARDS: { type: ServiceType; title: string; lines: string; icon: ReactNode }[] = [
  {
    type: 'RENTAL',
    title: 'Услуги аренды',
    lines:
      'Сдавайте в аренду все что угодно, начиная\nс недвижимости, автомобилей или даже\nинструмента',
    icon: <KeyIcon />,
  },
  {
    type: 'SPECIALIST',
    title: 'Услуги специалиста',
    lines:
      'Опубликуйте список своих услуг и расскажите\nо них подробнее. Это поможет выбрать\nименно Вас',
    icon: <SpecialistIcon />,
  },
];

export function AuthService({ navigation, business }: AuthServiceProps) {
  const [offerPassed, setOfferPassed] = useState(false);

  if (!offerPassed) {
    return (
      <IntroPage
        picture={<CelebrationPicture />}
        title="Как здорово!"
        lines={[
          'Основные данные заполнены\nуспешно.',
          'Можем сразу заполнить\nперечень ваших услуг и можно\nбудет принимать заявки :)',
        ]}
        nextText="Заполнить"
        onNext={() => setOfferPassed(true)}
        onLater={() => navigation.reset({ index: 0, routes: [{ name: 'BusinessNav' }] })}
      />
    );
  }

  return (
    <Container styles={styles.page}>
      <TextCustom title value="Какие услуги вы хотите разместить?" />
      <View style={styles.intro}>
        <TextCustom value="Вы можете создать разные категории услуг." />
        <TextCustom value="Для этого в следующий раз просто выберите " />
        <TextCustom value="другой вариант" />
      </View>
      <View style={styles.cards}>
        {CARDS.map((card) => (
          <Pressable
            key={card.type}
            accessibilityRole="button"
            onPress={() =>
              navigation.push('ServiceInitialFlow', {
                type: card.type,
                businessData: business as Business,
                isRegistration: true,
              })
            }
            style={styles.card}
          >
            <View style={styles.cardIcon}>{card.icon}</View>
            <TextCustom value={card.title} stylesCustom={styles.cardTitle} />
            <TextCustom value={card.lines} stylesCustom={styles.cardLines} />
          </Pressable>
        ))}
      </View>
    </Container>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'space-between', backgroundColor: '#FFFFFF' },
  intro: { marginTop: 12 },
  cards: { flex: 1, gap: 24, marginTop: 24 },
  card: { backgroundColor: '#EEF0F2', borderRadius: 24, padding: 20, gap: 8 },
  cardIcon: {
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  cardTitle: { fontSize: 18, fontWeight: '600' },
  cardLines: { fontSize: 12, color: '#505863' },
});
