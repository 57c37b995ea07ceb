import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { PlaceholderScreen } from '@/test/PlaceholderScreen';
import * as logging from '@/utils/log';

import { Empty } from './Empty';
import { TestComponent } from './TestComponent';

const Stack = createNativeStackNavigator();

function showGallery() {
  render(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="Gallery" component={TestComponent as never} />
        <Stack.Screen name="Onboarding" component={PlaceholderScreen} />
        <Stack.Screen name="Empty" component={Empty} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

beforeEach(() => {
  // Wednesday 29 May 2024: the strip runs into June.
  jest.useFakeTimers({ now: new Date(2024, 4, 29, 12, 0) });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the developer gallery', () => {
  it('moves both calendars on a strip tap and keeps the strip’s title', async () => {
    showGallery();
    expect(await screen.findByText('Что нужно сделать?')).toBeOnTheScreen();
    expect(screen.getByText('Май')).toBeOnTheScreen();
    expect(screen.getByText('29 Май 2024')).toBeOnTheScreen();

    // The strip holds the only "2" that is a June day: the month card shows May. The chat rows
    // below, named after their people, may hold a "2" of their own.
    const twos = screen
      .getAllByRole('button', { name: '2' })
      .filter((button) => !button.props.accessibilityLabel);
    fireEvent.press(twos[twos.length - 1]);

    expect(screen.getByText('Июнь')).toBeOnTheScreen();
    expect(screen.queryByText('Май')).toBeNull();
    expect(screen.getByText('29 Май 2024')).toBeOnTheScreen();
  });

  it('answers "Hello" in its grey look with a log line', async () => {
    const log = jest.spyOn(logging, 'log');
    showGallery();
    fireEvent.press(await screen.findByText('Hello'));
    expect(log).toHaveBeenCalledWith('Hello');
  });

  it('opens and closes its bottom modal and its confirmation modal', async () => {
    showGallery();
    fireEvent.press(await screen.findByText('Bottom modal'));
    expect(screen.getByText('hi')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Bottom modal'));
    expect(screen.queryByText('hi')).toBeNull();

    fireEvent.press(screen.getByText('Modal'));
    expect(screen.getByText('Внести изменения ?')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Сохранить'));
    expect(screen.queryByText('Внести изменения ?')).toBeNull();
  });

  it('takes typing in the code entry and the phone field without a failure', async () => {
    showGallery();
    fireEvent.changeText(await screen.findByLabelText('Цифра 1 из 4'), '7');
    fireEvent.changeText(screen.getByPlaceholderText('+7 (000) 000 00-00'), '9161234567');
    // Their setters do nothing: the code cell stays empty and the gallery stays up.
    expect(screen.getByLabelText('Цифра 1 из 4').props.value).toBe('');
    expect(screen.getByText('Что нужно сделать?')).toBeOnTheScreen();
  });

  it.each([
    ['Onboarding', 'Onboarding'],
    ['Empty', 'У вас пока нет услуг'],
  ])('"%s" opens its route', async (button, shown) => {
    showGallery();
    fireEvent.press(await screen.findByText(button));
    expect(await screen.findByText(shown)).toBeOnTheScreen();
  });
});

describe('the sample screen', () => {
  it('shows its fixed texts and a round button that does nothing', async () => {
    render(
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Empty" component={Empty} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    expect(await screen.findByText('Мастер ногтевого сервиса')).toBeOnTheScreen();
    expect(screen.getByText('Красота и здоровье')).toBeOnTheScreen();
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Добавить' }));
    });
    expect(screen.getByText('У вас пока нет услуг')).toBeOnTheScreen();
    expect(within(screen.getByRole('button', { name: 'Добавить' })).queryByText(/./)).toBeNull();
  });
});
