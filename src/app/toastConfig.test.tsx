import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import Toast from 'react-native-toast-message';

import { toastConfig } from './toastConfig';

const LONG =
  'Очень длинное сообщение об ошибке, которое не помещается в одну строку экрана телефона';

function show(type: string, multiline?: boolean) {
  render(<Toast config={toastConfig} />);
  act(() => {
    Toast.show({ type, text1: 'Заголовок', text2: LONG, props: { multiline } });
  });
}

/** The colour of the bar on the toast's left edge. */
function leftBar(): string | undefined {
  const bar = screen.UNSAFE_root.find(
    (node) =>
      typeof node.type === 'string' && StyleSheet.flatten(node.props.style)?.borderLeftColor,
  );
  return StyleSheet.flatten(bar.props.style).borderLeftColor as string;
}

describe('the toast host', () => {
  it.each([
    ['success', undefined, 'green', 1],
    ['success', true, 'green', 4],
    ['error', undefined, 'red', 1],
    ['error', true, 'red', 4],
  ])(
    'shows a %s toast (multiline %p) with a %s bar and %i message lines',
    (type, multiline, bar, lines) => {
      show(type, multiline);
      expect(screen.getByText(LONG).props.numberOfLines).toBe(lines);
      const title = StyleSheet.flatten(screen.getByText('Заголовок').props.style);
      expect(title).toMatchObject({ color: 'black', fontSize: 15, fontWeight: '400' });
      expect(leftBar()).toBe(bar);
    },
  );

  it('keeps the library look for info toasts', () => {
    show('info');
    expect(screen.getByText('Заголовок')).toBeOnTheScreen();
    // The library's own info bar, and its own one-line message.
    expect(leftBar()).toBe('#87CEFA');
    expect(screen.getByText(LONG).props.numberOfLines).toBe(1);
  });
});
