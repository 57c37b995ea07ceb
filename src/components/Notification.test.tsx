import { render, screen } from '@testing-library/react-native';

import type { InboxNotification } from '@/api/records';

import { Notification } from './Notification';

const created = new Date(2024, 1, 1, 18, 7).toISOString();

function entry(buttons?: InboxNotification['payload']['buttons']): InboxNotification {
  return { id: 'n1', status: 'NEW', createdAt: created, payload: { title: 'Запись', buttons } };
}

describe('an inbox row', () => {
  it.each([
    ['READ', 'Прочитано'],
    ['NEW', 'Не прочитано'],
    [undefined, 'Не прочитано'],
  ])('with status %p reads %s', (status, text) => {
    render(<Notification notification={entry()} title="Запись" status={status} date={created} />);
    expect(screen.getByText(text)).toBeOnTheScreen();
  });

  it('shows the first button’s title and the local time and date', () => {
    const buttons = [
      { title: 'Посмотреть', pressAction: { id: 'viewServiceRequest' as const } },
      { title: 'Другое', pressAction: { id: 'viewRequests' as const } },
    ];
    render(
      <Notification
        notification={entry(buttons)}
        title="Новая запись"
        description="Клиент записался"
        date={created}
      />,
    );
    expect(screen.getByText('Новая запись')).toBeOnTheScreen();
    expect(screen.getByText('Клиент записался')).toBeOnTheScreen();
    expect(screen.getByText('Посмотреть')).toBeOnTheScreen();
    expect(screen.queryByText('Другое')).toBeNull();
    expect(screen.getByText('18:07 / 01.02.2024')).toBeOnTheScreen();
  });

  it.each([
    ['no buttons', undefined],
    ['an empty list', []],
  ])('with %s shows no action and still its time', (_name, buttons) => {
    render(<Notification notification={entry(buttons)} title="Запись" date={created} />);
    expect(screen.getByText('18:07 / 01.02.2024')).toBeOnTheScreen();
    expect(screen.queryByText('Посмотреть')).toBeNull();
  });

  it('shows no time for a missing or unreadable date', () => {
    render(<Notification notification={entry()} title="Запись" date="not a date" />);
    expect(screen.queryByText(/\//)).toBeNull();
  });
});
