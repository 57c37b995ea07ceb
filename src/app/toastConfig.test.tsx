import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import Toast from 'react-native-toast-message';

import { LATO } from '@/components/fonts';

import { toastConfig } from './toastConfig';

const LONG =
  'Очень длинное сообщение об ошибке, которое не помещается в одну строку экрана телефона';

function show(type: string, multiline?: boolean) {
  render(<Toast config={toastConfig} />);
  act(() => {
    Toast.show({ type, text1: 'Заголовок', text2: LONG, props: { multiline } });
  });
}

/** The style of the toast's box: the view that draws the bar on its left edge. */
function box() {
  const bar = screen.UNSAFE_root.find(
    (node) =>
      typeof node.type === 'string' && StyleSheet.flatten(node.props.style)?.borderLeftColor,
  );
  return StyleSheet.flatten(bar.props.style);
}

const style = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

describe('the toast host', () => {
  it.each([
    ['success', undefined, 'green'],
    ['success', true, 'green'],
    ['error', undefined, 'red'],
    ['error', true, 'red'],
    ['info', undefined, '#87CEFA'],
  ])('shows a %s toast (multiline %p) with a %s bar, whole and in Lato', (type, multiline, bar) => {
    show(type, multiline);
    // No line limit, and a box that grows with its text.
    expect(screen.getByText(LONG).props.numberOfLines).toBe(0);
    expect(screen.getByText('Заголовок').props.numberOfLines).toBe(0);
    expect(box()).toMatchObject({ borderLeftColor: bar, height: 'auto' });
    expect(style(LONG).fontFamily).toBe(LATO.regular);
    expect(style('Заголовок').fontFamily).toMatch(/^Lato/);
  });

  it.each(['success', 'error'])('titles a %s toast in black, 15 points, regular', (type) => {
    show(type);
    expect(style('Заголовок')).toMatchObject({
      color: 'black',
      fontSize: 15,
      fontWeight: '400',
      fontFamily: LATO.regular,
    });
  });

  it('keeps the library sizes for info toasts', () => {
    show('info');
    expect(style('Заголовок')).toMatchObject({ fontSize: 12, fontWeight: 'bold' });
    expect(style('Заголовок').fontFamily).toBe(LATO.bold);
  });
});
