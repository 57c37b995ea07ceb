import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import {
  FlatList,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { COLORS } from '@/core/config';
import { KeyValueStore } from '@/core/KeyValueStore';
import { STORE_KEYS } from '@/core/storeKeys';
import { Container } from '@/components/Container';
import { latoFamily } from '@/components/fonts';
import type { RootStackParamList } from '@/navigation/routes';

import { LAST_SLIDE, ONBOARDING_SUBTITLES, slideIndex } from './onboardingRules';
import { CloseIcon, ONBOARDING_PICTURES, ONBOARDING_TITLES } from './pictures';

type Props = NativeStackScreenProps<RootStackParamList, 'Onboarding'>;

const SLIDES = ONBOARDING_SUBTITLES.map((subtitle, i) => ({
  key: String(i),
  subtitle,
  Title: ONBOARDING_TITLES[i],
  Picture: ONBOARDING_PICTURES[i],
}));

export function Onboarding({ navigation }: Props) {
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const [index, setIndex] = useState(0);

  const close = () => {
    navigation.navigate('LoginScreen', undefined, { pop: true });
    KeyValueStore.set(STORE_KEYS.isOnboardingShown, 'true');
  };
  const finish = () => {
    KeyValueStore.set(STORE_KEYS.isOnboardingShown, 'true');
    navigation.navigate('LoginScreen', undefined, { pop: true });
  };
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    setIndex(slideIndex(event.nativeEvent.contentOffset.x, width));

  const frame =
    Platform.OS === 'android'
      ? { paddingTop: insets.top, paddingBottom: 10 }
      : { paddingTop: insets.top + 10, paddingBottom: insets.bottom };
  const pictureSize = Math.min(width - 40, 300);

  return (
    <LinearGradient colors={['#FFFFFF', COLORS.main]} style={styles.fill}>
      <Container styles={[styles.fill, styles.transparent, frame]}>
        <FlatList
          data={SLIDES}
          horizontal
          pagingEnabled
          bounces={false}
          showsHorizontalScrollIndicator={false}
          onScroll={onScroll}
          scrollEventThrottle={16}
          getItemLayout={(_, i) => ({ length: width, offset: width * i, index: i })}
          keyExtractor={(slide) => slide.key}
          style={styles.fill}
          testID="onboarding-slides"
          renderItem={({ item }) => (
            <View style={[styles.slide, { width }]}>
              <View style={styles.closeRow}>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel="Закрыть"
                  onPress={close}
                  hitSlop={10}
                  style={styles.close}
                >
                  <CloseIcon />
                </Pressable>
              </View>
              <item.Title width={pictureSize} height={(pictureSize * 90) / 300} />
              <Text style={styles.subtitle}>{item.subtitle}</Text>
              <item.Picture width={pictureSize} height={pictureSize} />
            </View>
          )}
        />
        <View style={styles.bottomRow}>
          <View
            style={styles.indicator}
            accessibilityLabel={`Слайд ${index + 1} из ${SLIDES.length}`}
          >
            {SLIDES.map((slide, i) => (
              <View key={slide.key} style={[styles.dot, i === index && styles.dotCurrent]} />
            ))}
          </View>
          {index === LAST_SLIDE ? (
            <Pressable accessibilityRole="button" onPress={finish} style={styles.next}>
              <Text style={styles.nextText}>Далее</Text>
            </Pressable>
          ) : null}
        </View>
      </Container>
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  transparent: { backgroundColor: 'transparent' },
  slide: { alignItems: 'center', paddingHorizontal: 20 },
  closeRow: { alignSelf: 'stretch', flexDirection: 'row', justifyContent: 'flex-end' },
  close: {
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: '#DADEE3',
    alignItems: 'center',
    justifyContent: 'center',
  },
  subtitle: {
    maxWidth: 300,
    marginVertical: 10,
    fontFamily: latoFamily(400),
    fontSize: 14,
    color: '#505863',
    textAlign: 'center',
  },
  bottomRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingRight: 20,
    minHeight: 44,
  },
  indicator: {
    width: 140,
    marginLeft: 20,
    paddingVertical: 14,
    borderRadius: 100,
    backgroundColor: '#DADEE3',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 5, backgroundColor: '#505863' },
  dotCurrent: { width: 24, backgroundColor: COLORS.main },
  next: { paddingVertical: 8, paddingLeft: 16 },
  nextText: { fontFamily: latoFamily(700), fontSize: 18, fontWeight: '700', color: '#FFFFFF' },
});
