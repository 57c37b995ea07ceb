import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';

import { KeyValueStore } from '@/core/KeyValueStore';
import { toastConfig } from '@/app/toastConfig';
import { navigationRef } from '@/navigation/navigationRef';
import { PlaceholderScreen } from '@/test/PlaceholderScreen';
import type { RootStackParamList } from '@/navigation/routes';
import { turnWheel } from '@/screens/catalogue/testing/catalogueHarness';
import { fixClock } from '@/test/clock';
import { SEED, signIn, withStandIn } from '@/test/standIn';

import { MONTHS } from '@/components';

import { AppointmentFlow } from './AppointmentFlow';
import { longDateText } from './hourlyBooking';

// A weekday morning: the day's free time lies ahead, whenever the suite runs.
const NOW = new Date(2030, 5, 12, 10, 0);
fixClock(NOW);
const standIn = withStandIn();
const Stack = createNativeStackNavigator<RootStackParamList>();

beforeEach(async () => {
  await signIn(SEED.emails.client);
  KeyValueStore.set('role', 'CLIENT');
  standIn.server.requests.length = 0;
});

/** The client shell's stand-in with the wizard pushed over it. */
async function openWizard(params: RootStackParamList['AppointmentFlow']) {
  render(
    <SafeAreaProvider>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator initialRouteName="Empty" screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Empty" component={PlaceholderScreen} />
          <Stack.Screen name="AppointmentFlow" component={AppointmentFlow} />
        </Stack.Navigator>
      </NavigationContainer>
      <Toast config={toastConfig} />
    </SafeAreaProvider>,
  );
  await screen.findByText('Empty');
  act(() => navigationRef.navigate('AppointmentFlow', params));
}

const routes = () => navigationRef.getRootState()?.routes.map((r) => r.name);
const back = () => fireEvent.press(screen.getAllByLabelText('Назад')[0]);
const loaded = (text: string) => screen.findByText(text, {}, { timeout: 3000 });

const fromLink = {
  initialFlowStep: 'BUSINESS_SERVICE',
  businessId: SEED.businesses.main,
  initialServiceId: SEED.services.manicure,
  initialServiceType: 'SPECIALIST',
  initialCategoryName: 'Ногти',
  breakStartTime: '13:00',
  breakEndTime: '14:00',
} as const;

describe('the booking wizard opened on a service', () => {
  it('shows the page with the given category, and its back control closes the wizard', async () => {
    await openWizard(fromLink);
    expect(await loaded('1500 руб.')).toBeTruthy();
    expect(screen.getByText('Ногти')).toBeTruthy();
    back();
    await screen.findByText('Empty');
    expect(routes()).toEqual(['Empty']);
  });

  it('books from the page on to the hourly timeline with the loaded service', async () => {
    await openWizard(fromLink);
    fireEvent.press(await loaded('Записаться'));
    fireEvent.press(await screen.findByText('На дом'));
    expect(await screen.findByText('Выберите время')).toBeTruthy();
    fireEvent.press((await screen.findAllByText('+ Свободное время', {}, { timeout: 3000 }))[0]);
    expect(await screen.findByText('Примерная длительность: 1ч. 30мин.')).toBeTruthy();
    expect(routes()).toEqual(['Empty', 'AppointmentFlow']);
  });
});

describe('the booking wizard opened from the business page', () => {
  it('walks from the type to a service, back to the services and on to the places', async () => {
    await openWizard({ businessId: SEED.businesses.main });
    fireEvent.press(await screen.findByText('Услуги специалиста'));
    fireEvent.press(await loaded('Красота'));
    fireEvent.press(await loaded('Маникюр'));
    expect(await loaded('1500 руб.')).toBeTruthy();
    back();
    fireEvent.press(await loaded('Маникюр'));
    fireEvent.press(await loaded('Записаться'));
    expect(await screen.findByText('На дом')).toBeTruthy();
    expect(screen.getByText('Приехать по адресу')).toBeTruthy();
    back();
    expect(await loaded('1500 руб.')).toBeTruthy();
    expect(routes()).toEqual(['Empty', 'AppointmentFlow']);
  });

  it('closes from its first step', async () => {
    await openWizard({ businessId: SEED.businesses.main });
    await screen.findByText('Услуги специалиста');
    back();
    await screen.findByText('Empty');
    expect(routes()).toEqual(['Empty']);
  });
});

describe('a rental priced by time', () => {
  const rental = {
    ...fromLink,
    initialServiceId: SEED.services.bicycle,
    initialServiceType: 'RENTAL',
    initialCategoryName: undefined,
  } as const;

  async function toTiming() {
    await openWizard(rental);
    fireEvent.press(await loaded('Арендовать'));
    fireEvent.press(await screen.findByText('Приехать по адресу'));
    expect(await screen.findByText('Укажите тип аренды')).toBeTruthy();
  }

  it('goes by the hour through the duration to the hourly timeline', async () => {
    await toTiming();
    fireEvent.press(screen.getByText('Почасовая'));
    turnWheel(24);
    fireEvent.press(await screen.findByText('Далее'));
    expect(await screen.findByText('Выберите время')).toBeTruthy();
    fireEvent.press((await screen.findAllByText('+ Свободное время', {}, { timeout: 3000 }))[0]);
    expect(await screen.findByText('Длительность: 2ч. 0мин.')).toBeTruthy();
  });

  it('picks the hourly day through the year and month pickers, and keeps it', async () => {
    await toTiming();
    fireEvent.press(screen.getByText('Почасовая'));
    turnWheel(24);
    fireEvent.press(await screen.findByText('Далее'));
    expect(await screen.findByText('Выберите время')).toBeTruthy();
    fireEvent.press(screen.getByText('Месяц'));
    expect(await screen.findByText('Выберите день')).toBeTruthy();
    fireEvent.press(screen.getByText('Год'));
    expect(await screen.findByText('Выберите месяц')).toBeTruthy();
    const target = new Date(NOW.getFullYear(), NOW.getMonth() + 2, 15);
    const tile = `${MONTHS[target.getMonth()]} ${target.getFullYear()}`;
    fireEvent.press(await screen.findByLabelText(tile, {}, { timeout: 3000 }));
    expect(await screen.findByText('Выберите день')).toBeTruthy();
    fireEvent.press((await screen.findAllByText('15', {}, { timeout: 3000 }))[0]);
    expect(await screen.findByText(longDateText(target))).toBeTruthy();
    expect(await screen.findAllByText('+ Свободное время', {}, { timeout: 3000 })).not.toHaveLength(
      0,
    );
    back();
    turnWheel(24);
    fireEvent.press(await screen.findByText('Далее'));
    expect(await screen.findByText(longDateText(target))).toBeTruthy();
    expect(await screen.findAllByText('+ Свободное время', {}, { timeout: 3000 })).not.toHaveLength(
      0,
    );
  });

  it.each([
    ['Посуточная', 'Выберите дни'],
    ['Помесячная', 'Выберите месяц'],
  ])('goes by "%s" straight to "%s" and back', async (label, heading) => {
    await toTiming();
    fireEvent.press(screen.getByText(label));
    expect(await screen.findByText(heading)).toBeTruthy();
    back();
    expect(await screen.findByText('Укажите тип аренды')).toBeTruthy();
  });

  it('steps back from the timing to the places and the page', async () => {
    await toTiming();
    back();
    expect(await screen.findByText('Приехать по адресу')).toBeTruthy();
    back();
    expect(await loaded('Арендовать')).toBeTruthy();
  });
});
