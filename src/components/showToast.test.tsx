import { act, render, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { toastConfig } from '@/app/toastConfig';

import { DAYS_OF_WEEK_SHORT, MONTHS } from './dates';
import { showToast } from './showToast';

const LONG = 'Сервер не ответил вовремя, поэтому запись не сохранена, попробуйте ещё раз позже';

function renderHost() {
  render(<Toast config={toastConfig} />);
}

function show(...args: Parameters<typeof showToast>) {
  act(() => showToast(...args));
}

describe('showToast', () => {
  it.each([
    ['success', 'Сохранено', 'Готово', 'Сохранено'],
    ['success', undefined, 'Готово', ''],
    ['error', 'Нет сети', 'Ошибка', 'Нет сети'],
    ['error', undefined, 'Ошибка', 'Ошибка. Пожалуста, попробуйте снова'],
    ['error', '', 'Ошибка', 'Ошибка. Пожалуста, попробуйте снова'],
    ['info', 'Текст', '', 'Текст'],
  ])('a %s toast with message %p reads "%s" over "%s"', (type, message, text1, text2) => {
    const spy = jest.spyOn(Toast, 'show');
    showToast(type, message);
    expect(spy).toHaveBeenCalledWith({ type, text1, text2, props: { multiline: false } });
  });

  it('gives an info toast its title', () => {
    const spy = jest.spyOn(Toast, 'show');
    showToast('info', 'Текст', true, 'Заголовок');
    expect(spy).toHaveBeenCalledWith({
      type: 'info',
      text1: 'Заголовок',
      text2: 'Текст',
      props: { multiline: true },
    });
  });

  it.each([['Не удалось сохранить'], [new Error('boom')], [undefined], ['Success'], [null]])(
    'shows nothing for the type %p',
    (type) => {
      const spy = jest.spyOn(Toast, 'show');
      showToast(type as string, 'Сообщение');
      expect(spy).not.toHaveBeenCalled();
    },
  );

  it.each([
    ['error', true],
    ['error', false],
    ['success', true],
    ['success', false],
  ] as const)('a %s toast with multiline %p shows its whole message', (type, multiline) => {
    renderHost();
    show(type, LONG, multiline);
    expect(screen.getByText(type === 'error' ? 'Ошибка' : 'Готово')).toBeOnTheScreen();
    // No line limit: the message wraps to as many lines as it needs.
    expect(screen.getByText(LONG).props.numberOfLines).toBe(0);
  });

  it('shows the default error text on screen', () => {
    renderHost();
    show('error');
    expect(screen.getByText('Ошибка. Пожалуста, попробуйте снова')).toBeOnTheScreen();
  });
});

describe('day and month labels', () => {
  it('start on Monday and January', () => {
    expect(DAYS_OF_WEEK_SHORT).toHaveLength(7);
    expect(DAYS_OF_WEEK_SHORT[0]).toBe('ПН');
    expect(DAYS_OF_WEEK_SHORT[6]).toBe('ВС');
    expect(MONTHS).toHaveLength(12);
    expect(MONTHS[0]).toBe('Январь');
    expect(MONTHS[11]).toBe('Декабрь');
  });
});
