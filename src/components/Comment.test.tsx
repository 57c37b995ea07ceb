import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { processColor } from 'react-native';
import Toast from 'react-native-toast-message';

import type { ReviewResponse } from '@/api/records';
import { navigationRef } from '@/navigation/navigationRef';
import { PlaceholderScreen } from '@/test/PlaceholderScreen';

import { Comment, type CommentProps } from './Comment';

const Stack = createNativeStackNavigator();

function showCard(props: Partial<CommentProps>) {
  const card = (
    <Comment name="Анна" date="01.03.2024" description="Всё понравилось" star={5} {...props} />
  );
  render(
    <NavigationContainer ref={navigationRef}>
      <BottomSheetModalProvider>
        <Stack.Navigator>
          <Stack.Screen name="Reviews">{() => card}</Stack.Screen>
          <Stack.Screen name="AppointmentFlow" component={PlaceholderScreen} />
          <Stack.Screen name="EditServiceFlow" component={PlaceholderScreen} />
        </Stack.Navigator>
      </BottomSheetModalProvider>
      <Toast />
    </NavigationContainer>,
  );
}

const businessAnswer: ReviewResponse = {
  id: 'r1',
  responderRole: 'BUSINESS',
  message: 'Спасибо!',
  createdAt: new Date(2024, 2, 3, 9, 5, 30).toISOString(),
  responderBusiness: { id: 'b1', name: 'Студия', isDeleted: 'FALSE', logoUrl: 'logo1' },
};

describe('the answer action', () => {
  it.each([
    ['the settings list, no answer yet', true, undefined, []],
    ['a review with an answer', false, undefined, [businessAnswer]],
    ['a read-only card', false, 'VIEW', []],
    ['a review whose answers are unknown', false, undefined, undefined],
  ])('%s: "Ответить" shown %s', async (_name, shown, mode, responses) => {
    const openResponseSheet = jest.fn();
    showCard({ mode, responses, openResponseSheet, id: 'review-7' });
    await screen.findByText('Всё понравилось');

    if (!shown) {
      expect(screen.queryByText('Ответить')).toBeNull();
      return;
    }
    fireEvent.press(screen.getByText('Ответить'));
    expect(openResponseSheet).toHaveBeenCalledWith('review-7');
  });

  it('shows each answer with its author and local time and date', async () => {
    const deleted: ReviewResponse = {
      ...businessAnswer,
      id: 'r2',
      message: 'Ждём снова',
      responderBusiness: { id: 'b2', name: 'Старое имя', isDeleted: 'PENDING', logoUrl: 'x' },
    };
    const client: ReviewResponse = {
      id: 'r3',
      responderRole: 'CLIENT',
      message: 'И вам',
      createdAt: businessAnswer.createdAt,
      responderUser: { id: 'u1', firstName: 'Ирина', isDeleted: 'FALSE' },
    };
    showCard({ responses: [businessAnswer, deleted, client] });

    expect(await screen.findByText('Студия')).toBeOnTheScreen();
    expect(screen.getByText('Аккаунт удалён')).toBeOnTheScreen();
    expect(screen.queryByText('Старое имя')).toBeNull();
    expect(screen.getByText('Ирина')).toBeOnTheScreen();
    expect(screen.getAllByText('09:05 / 03.03.2024')).toHaveLength(3);
    // The author without an avatar, the deleted business and the client draw the placeholder.
    expect(screen.getAllByTestId('placeholder-picture').length).toBeGreaterThanOrEqual(3);
  });
});

describe('the service link', () => {
  const business = { id: 'biz-1', breakStartTime: '13:00', breakEndTime: '14:00' };
  const service = {
    id: 'svc-1',
    name: 'Маникюр',
    isDeleted: false,
    isActive: true,
    serviceType: 'SPECIALIST' as const,
  };

  function pressService() {
    fireEvent.press(screen.getByText('Маникюр'));
  }

  function shownParams() {
    return JSON.parse(screen.getByTestId('route-params').props.children);
  }

  it('opens the booking wizard on the service page for a client', async () => {
    showCard({ role: 'CLIENT', service, businessData: business });
    await screen.findByText('Маникюр');
    pressService();

    expect(await screen.findByText('AppointmentFlow')).toBeOnTheScreen();
    expect(shownParams()).toEqual({
      initialFlowStep: 'BUSINESS_SERVICE',
      businessId: 'biz-1',
      initialServiceId: 'svc-1',
      breakStartTime: '13:00',
      breakEndTime: '14:00',
      initialServiceType: 'SPECIALIST',
    });
  });

  it('opens the preview as a client for the business, also for a switched-off service', async () => {
    showCard({
      role: 'BUSINESS',
      service: { ...service, isActive: false },
      businessData: business,
    });
    await screen.findByText('Маникюр');
    pressService();

    expect(await screen.findByText('EditServiceFlow')).toBeOnTheScreen();
    expect(shownParams()).toMatchObject({
      initialFlowStep: 'BUSINESS_SERVICE_PREVIEW_AS_CLIENT',
      businessId: 'biz-1',
      initialServiceId: 'svc-1',
      initialServiceType: 'SPECIALIST',
    });
  });

  it.each([
    [
      'a client, switched-off service',
      'CLIENT',
      { isActive: false },
      'Услуга удалена или снята с публикации',
    ],
    [
      'a client, deleted service',
      'CLIENT',
      { isDeleted: true },
      'Услуга удалена или снята с публикации',
    ],
    ['the business, deleted service', 'BUSINESS', { isDeleted: true }, 'Услуга удалена'],
  ] as const)('refuses %s with a toast and stays', async (_name, role, change, message) => {
    showCard({ role, service: { ...service, ...change }, businessData: business });
    await screen.findByText('Маникюр');
    pressService();

    expect(await screen.findByText(message)).toBeOnTheScreen();
    expect(screen.getByText('Всё понравилось')).toBeOnTheScreen();
    expect(screen.queryByText('AppointmentFlow')).toBeNull();
  });

  it('does nothing on the service page itself, where no role is given', async () => {
    showCard({ service });
    await screen.findByText('Маникюр');
    pressService();

    expect(screen.getByText('Всё понравилось')).toBeOnTheScreen();
    expect(screen.queryByText('Ошибка')).toBeNull();
  });
});

describe('the rating badge', () => {
  it.each([
    [4, ['#FFCE00', '#FF9900']],
    [5, ['#5CF0A9', '#32D4B7']],
  ])('draws %i on its gradient', async (star, colors) => {
    showCard({ star });
    const badge = await screen.findByTestId('rating-badge');
    expect(within(badge).getByText(String(star))).toBeOnTheScreen();
    expect(badge.props.colors).toEqual(colors.map((color) => processColor(color)));
  });
});
