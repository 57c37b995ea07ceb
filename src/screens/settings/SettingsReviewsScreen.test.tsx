import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { processColor } from 'react-native';

import { api } from '@/api/api';
import { KeyValueStore } from '@/core/KeyValueStore';
import { received } from '@/screens/accounts/testing/standIn';
import { SEED, signIn, withStandIn } from '@/test/standIn';

import { REVIEWS_TEXTS as TEXTS } from './SettingsReviewsScreen';
import { renderScreen, settle } from './testing/screenHost';

const standIn = withStandIn();

beforeEach(() => {
  standIn.server.requests.length = 0;
});

// Each test starts from the seeded answers.
afterEach(() => {
  const seeded = new Set<string>(Object.values(SEED.reviewResponses));
  for (const id of standIn.server.db.reviewResponses.keys()) {
    if (!seeded.has(id)) standIn.server.db.reviewResponses.delete(id);
  }
});

async function open(email: string, role: 'CLIENT' | 'BUSINESS') {
  await signIn(email);
  KeyValueStore.set('role', role);
  standIn.server.requests.length = 0;
  await renderScreen('SettingsReviewsScreen');
}

const answers = () => screen.queryAllByText('Ответить');

describe('a business reader', () => {
  it('sees the reviewers by their first names, a deleted one as deleted, and the average', async () => {
    await open(SEED.emails.owner, 'BUSINESS');
    expect(await screen.findByText('Средняя оценка')).toBeOnTheScreen();
    // 5, 3 and 4: on the warm gradient, as 4.0 is not above 4.
    expect(screen.getByText('4.0')).toBeOnTheScreen();
    const average = within(screen.getByTestId('average-rating')).getByTestId('rating-badge');
    expect(average.props.colors).toEqual(['#FFCE00', '#FF9900'].map((c) => processColor(c)));
    expect(screen.getByText('Иван')).toBeOnTheScreen();
    expect(screen.getByText('Мария')).toBeOnTheScreen();
    expect(screen.getByText('Аккаунт удалён')).toBeOnTheScreen();
    expect(received(standIn.server, 'GET', 'reviews/my')[0].url).toContain('BUSINESS');
    // The answered review offers no second answer.
    expect(answers()).toHaveLength(2);
  });

  it('answers a review once, and the list refreshes in place', async () => {
    await open(SEED.emails.owner, 'BUSINESS');
    await waitFor(() => expect(answers()).toHaveLength(2));
    fireEvent.press(answers()[0]);
    expect(await screen.findByText('Ответьте на отзыв')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByPlaceholderText('Ваш комментарий...'), 'Спасибо за отзыв!');
    fireEvent.press(screen.getByText('Готово'));
    expect(await screen.findByText(TEXTS.answered)).toBeOnTheScreen();
    await waitFor(() => expect(answers()).toHaveLength(1));
    expect(screen.getByText('Спасибо за отзыв!')).toBeOnTheScreen();
    expect(screen.queryByText('Ответьте на отзыв')).toBeNull();
    const sent = received(
      standIn.server,
      'POST',
      `reviews/${SEED.reviews.secondClientAboutBusiness}/response`,
    );
    expect(sent.map((r) => r.body)).toEqual([
      { message: 'Спасибо за отзыв!', responderRole: 'BUSINESS' },
    ]);
    await settle();
  });

  it('an empty answer keeps the sheet open with its toast', async () => {
    await open(SEED.emails.owner, 'BUSINESS');
    await waitFor(() => expect(answers().length).toBeGreaterThan(0));
    fireEvent.press(answers()[0]);
    fireEvent.press(await screen.findByText('Готово'));
    expect(await screen.findByText(TEXTS.emptyAnswer)).toBeOnTheScreen();
    expect(screen.getByText('Ответьте на отзыв')).toBeOnTheScreen();
    expect(standIn.server.requests.filter((r) => r.method === 'POST')).toHaveLength(0);
    await settle();
  });

  it('an answer of spaces goes out unchanged, and a refused one keeps "Ответить"', async () => {
    await open(SEED.emails.owner, 'BUSINESS');
    await waitFor(() => expect(answers().length).toBeGreaterThan(0));
    const before = answers().length;
    jest.spyOn(api, 'createReviewResponse').mockRejectedValue('Вы уже ответили на этот отзыв');
    fireEvent.press(answers()[0]);
    fireEvent.changeText(await screen.findByPlaceholderText('Ваш комментарий...'), '   ');
    await act(async () => fireEvent.press(screen.getByText('Готово')));
    expect(await screen.findByText(TEXTS.answerFailed)).toBeOnTheScreen();
    expect(api.createReviewResponse).toHaveBeenCalledWith(expect.any(String), {
      message: '   ',
      responderRole: 'BUSINESS',
    });
    expect(answers()).toHaveLength(before);
    await settle();
  });
});

describe('a client reader', () => {
  it('sees the reviewing businesses by name, and no answer offered on an answered review', async () => {
    await open(SEED.emails.client, 'CLIENT');
    expect(await screen.findByText('Студия Анны')).toBeOnTheScreen();
    expect(screen.getByText('Пунктуальный и вежливый клиент.')).toBeOnTheScreen();
    expect(answers()).toHaveLength(0);
    expect(received(standIn.server, 'GET', 'reviews/my')[0].url).toContain('CLIENT');
  });

  it('a failed load says so and shows the empty list without an average', async () => {
    jest.spyOn(api, 'getMyReviews').mockRejectedValue('Ошибка сервера');
    await open(SEED.emails.client, 'CLIENT');
    expect(await screen.findByText(TEXTS.loadFailed)).toBeOnTheScreen();
    expect(screen.getByText(TEXTS.none)).toBeOnTheScreen();
    expect(screen.queryByText('Средняя оценка')).toBeNull();
    await settle();
  });

  it('a reply without a rating shows no average row', async () => {
    jest.spyOn(api, 'getMyReviews').mockResolvedValue({ reviews: [] });
    await open(SEED.emails.client, 'CLIENT');
    expect(await screen.findByText(TEXTS.none)).toBeOnTheScreen();
    expect(screen.queryByText('Средняя оценка')).toBeNull();
  });
});
