import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Massage } from './Massage';

const dt = '2025-03-09T10:05:30Z';
const bubble = (owner: boolean, fields: object = {}) => (
  <Massage
    owner={owner}
    text="Добрый день"
    dt={dt}
    status="SENT"
    type="TEXT"
    companionName="Студия Анны"
    {...fields}
  />
);

describe('a message bubble', () => {
  it.each([
    [true, 'READ', 'Прочитано'],
    [true, 'SENT', 'Отправлено'],
    [true, 'NOT_SENT', null],
    [true, undefined, null],
    [false, 'READ', null],
    [false, 'SENT', null],
  ] as const)('own %s with status %s shows the mark %s', (owner, status, mark) => {
    render(bubble(owner, { status }));
    // HH:MM of the device's zone: 13:05 in Moscow.
    expect(
      screen.getByText(process.env.TZ === 'America/New_York' ? '06:05' : '13:05'),
    ).toBeOnTheScreen();
    for (const name of ['Прочитано', 'Отправлено']) {
      expect(screen.queryByLabelText(name) !== null).toBe(name === mark);
    }
  });

  // The bubble: the nearest box around the text that lays out its children.
  const direction = () => {
    let node = screen.getByText('Добрый день').parent;
    while (node && !StyleSheet.flatten(node.props.style)?.flexDirection) node = node.parent;
    return StyleSheet.flatten(node?.props.style)?.flexDirection;
  };

  it('moves the time under a text that wraps, for good', () => {
    render(bubble(true));
    const text = screen.getByText('Добрый день');
    expect(direction()).toBe('row');
    fireEvent(text, 'textLayout', { nativeEvent: { lines: [{}, {}] } });
    expect(direction()).toBe('column');
    fireEvent(text, 'textLayout', { nativeEvent: { lines: [{}] } });
    expect(direction()).toBe('column');
  });

  it('opens a photo in the viewer with the companion’s name, also for an own photo', () => {
    render(bubble(true, { type: 'PHOTO', text: 'file-1' }));
    fireEvent.press(screen.getByRole('imagebutton', { name: 'Фото' }));
    const viewer = screen.getByTestId('image-preview');
    expect(within(viewer).getByText('Студия Анны')).toBeOnTheScreen();
    fireEvent.press(within(viewer).getByRole('button', { name: 'Закрыть' }));
    expect(screen.queryByTestId('image-preview')).toBeNull();
  });
});
