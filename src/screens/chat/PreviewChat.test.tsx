import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { TestComponent } from '@/components/TestComponent';
import { navigationRef } from '@/navigation/navigationRef';
import { PlaceholderScreen } from '@/test/PlaceholderScreen';

import { PreviewChat } from './PreviewChat';

const Stack = createNativeStackNavigator();

describe('the gallery’s chat rows', () => {
  it('show the four sample rows, and only the first opens "Chat"', async () => {
    render(
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator>
          <Stack.Screen name="Gallery" component={TestComponent as never} />
          <Stack.Screen name="Chat" component={PlaceholderScreen} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    const cut = 'Hello there! How are you? How ar...';
    expect(await screen.findAllByText(cut)).toHaveLength(3);
    expect(screen.getAllByText('11:55')).toHaveLength(3);
    expect(screen.getAllByLabelText('Прочитано')).toHaveLength(1);
    expect(screen.getAllByLabelText('Не прочитано')).toHaveLength(1);

    fireEvent.press(screen.getByRole('button', { name: 'Мария' }));
    fireEvent.press(screen.getByRole('button', { name: 'Ольга' }));
    expect(navigationRef.getCurrentRoute()?.name).toBe('Gallery');
    fireEvent.press(screen.getByRole('button', { name: 'Анна' }));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('Chat'));
    // The gallery's own lists lay out in batches.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
  });
});

describe('a chat row', () => {
  it.each([
    ['an empty text hides the second line and its badge', '', 'new', 3],
    ['a "new" row without new messages shows no badge', 'Привет', 'new', 0],
  ])('%s', (_name, lastMessage, messageStatus, count) => {
    render(
      <PreviewChat
        avatar=""
        name="Иван"
        lastMessage={lastMessage}
        messageStatus={messageStatus}
        countNewMessages={count}
      />,
    );
    expect(screen.queryByText('3')).toBeNull();
    expect(screen.queryByText('0')).toBeNull();
    expect(screen.getByTestId('placeholder-picture')).toBeOnTheScreen();
  });
});
