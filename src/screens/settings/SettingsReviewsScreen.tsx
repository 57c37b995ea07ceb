import { FlashList } from '@shopify/flash-list';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useForm } from 'react-hook-form';
import { Keyboard, StyleSheet, View } from 'react-native';

import { api } from '@/api/api';
import { errorText } from '@/api/HttpClient';
import type { Review } from '@/api/records';
import { StarIcon } from '@/assets/pictures/widgets/icons';
import { AppSheet } from '@/components/AppSheet';
import {
  ButtonsCustom,
  Comment,
  Container,
  Header,
  InputCustom,
  Loader,
  RatingBadge,
  showToast,
  TextCustom,
} from '@/components';
import { COLORS } from '@/core/config';
import type { RootStackParamList } from '@/navigation/routes';
import { log } from '@/utils/log';
import { useInFlight } from '@/utils/useInFlight';

import { averageBadge, reviewAuthor, reviewDate } from './reviewsRules';
import { storedRole } from './storedRole';

type Props = NativeStackScreenProps<RootStackParamList, 'SettingsReviewsScreen'>;

export const REVIEWS_TEXTS = {
  loadFailed: 'Произошла ошибка при загрузке отзывов. Попробуйте снова',
  emptyAnswer: 'Введите текст ответа',
  answered: 'Ответ успешно отправлен',
  answerFailed: 'Произошла ошибка при отправке ответа. Попробуйте снова',
  none: 'У вас пока нет отзывов',
} as const;

export function SettingsReviewsScreen({ navigation }: Props) {
  const [role] = useState(storedRole);
  const [loading, setLoading] = useState(true);
  const [reviews, setReviews] = useState<Review[]>([]);
  const [average, setAverage] = useState<number | undefined>();
  const [answering, setAnswering] = useState('');
  const [sheetOpen, setSheetOpen] = useState(false);
  const { control, getValues, setValue } = useForm({ defaultValues: { responseText: '' } });
  const [, run] = useInFlight();
  const live = useRef(true);
  const loadNo = useRef(0);

  const fetchReviews = useCallback(async () => {
    const no = ++loadNo.current;
    try {
      const answer = await api.getMyReviews({ role: role ?? 'CLIENT' });
      if (!live.current || no !== loadNo.current) return;
      setReviews(Array.isArray(answer?.reviews) ? answer.reviews : []);
      setAverage(typeof answer?.rating === 'number' ? answer.rating : undefined);
    } catch (error) {
      if (!live.current) return;
      log('reviews load failed', errorText(error));
      showToast('error', REVIEWS_TEXTS.loadFailed);
    } finally {
      if (live.current) setLoading(false);
    }
  }, [role]);

  useEffect(() => {
    live.current = true;
    void fetchReviews();
    return () => {
      live.current = false;
    };
  }, [fetchReviews]);

  const openResponseSheet = useCallback(
    (id: string) => {
      setValue('responseText', '');
      setAnswering(id);
      setSheetOpen(true);
    },
    [setValue],
  );

  const respondToReview = () =>
    run(async () => {
      Keyboard.dismiss();
      const message = getValues('responseText');
      if (message === '') {
        showToast('error', REVIEWS_TEXTS.emptyAnswer);
        return;
      }
      setSheetOpen(false);
      try {
        await api.createReviewResponse(answering, { message, responderRole: role ?? 'CLIENT' });
      } catch (error) {
        log('review answer failed', errorText(error));
        showToast('error', REVIEWS_TEXTS.answerFailed);
        return;
      }
      showToast('success', REVIEWS_TEXTS.answered);
      setValue('responseText', '');
      setAnswering('');
      await fetchReviews();
    });

  const badge = averageBadge(average);

  return (
    <Container styles={styles.screen}>
      <Header backButton onPressBack={() => navigation.goBack()} breadcrumb="Отзывы" />
      {loading ? (
        <Loader />
      ) : (
        <FlashList
          data={reviews}
          keyExtractor={(review) => review.id}
          contentContainerStyle={styles.list}
          ListHeaderComponent={
            badge ? (
              <View style={styles.averageRow} testID="average-rating">
                <TextCustom value="Средняя оценка" stylesCustom={styles.averageText} />
                <RatingBadge
                  rating={badge.rating}
                  text={badge.text}
                  icon={<StarIcon size={12} />}
                />
              </View>
            ) : null
          }
          ListEmptyComponent={<TextCustom value={REVIEWS_TEXTS.none} stylesCustom={styles.empty} />}
          renderItem={({ item }) => {
            const author = reviewAuthor(item, role);
            return (
              <View style={styles.item}>
                <Comment
                  role={role}
                  name={author.name}
                  avatar={author.avatar}
                  date={reviewDate(item)}
                  description={item.message}
                  star={item.rating}
                  responses={item.responses}
                  service={item.service}
                  businessData={item.businessData}
                  id={item.id}
                  openResponseSheet={openResponseSheet}
                />
              </View>
            );
          }}
        />
      )}
      <AppSheet name="reviewResponseSheet" visible={sheetOpen} onClose={() => setSheetOpen(false)}>
        <View style={styles.sheet}>
          <TextCustom value="Ответьте на отзыв" stylesCustom={styles.sheetTitle} />
          <InputCustom
            control={control}
            name="responseText"
            type="normal"
            placeholder="Ваш комментарий..."
            multiline
            isBottomSheet
          />
          <ButtonsCustom type="normal" size="large" text="Готово" onPress={respondToReview} />
        </View>
      </AppSheet>
    </Container>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  list: { paddingHorizontal: 20, paddingBottom: 40 },
  averageRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 16,
  },
  averageText: { fontSize: 16, fontWeight: '600' },
  item: { marginBottom: 12 },
  empty: { textAlign: 'center', color: COLORS.textSecondary, paddingTop: 40 },
  sheet: { gap: 16, paddingHorizontal: 20, paddingBottom: 12 },
  sheetTitle: { fontSize: 18, fontWeight: '600', textAlign: 'center' },
});
