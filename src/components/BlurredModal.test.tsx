import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { BlurredModal, type BlurredModalProps } from './BlurredModal';

function show(props: Partial<BlurredModalProps>) {
  const calls: string[] = [];
  const setVisible = jest.fn((v: boolean) => calls.push(`setVisible(${v})`));
  const actionFunc = jest.fn(() => calls.push('action'));
  render(
    <BlurredModal
      visible
      setVisible={setVisible}
      actionFunc={actionFunc}
      actionText="Удалить чат"
      modalTitle="Удалить чат?"
      {...props}
    />,
  );
  return { calls, setVisible, actionFunc };
}

const buttons = () => screen.queryAllByRole('button').map((b) => b.props.accessibilityLabel);

describe('the blurred dialog', () => {
  it('confirms: hides itself before the action, so the action may open another dialog', () => {
    const { calls } = show({ modalSubtitle: 'Данное действие нельзя отменить.' });
    expect(screen.getByText('Удалить чат?')).toBeOnTheScreen();
    expect(screen.getByText('Данное действие нельзя отменить.')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Удалить чат'));
    expect(calls).toEqual(['setVisible(false)', 'action']);
  });

  it('"Отменить" only hides it', () => {
    const { calls } = show({ modalSubtitle: 'Данное действие нельзя отменить.' });
    fireEvent.press(screen.getByText('Отменить'));
    expect(calls).toEqual(['setVisible(false)']);
  });

  it('names the number exactly as passed in code entry and offers both buttons', () => {
    const setCode = jest.fn();
    const { calls } = show({
      isOTPModal: true,
      modalTitle: 'Введите код из СМС',
      actionText: 'Отправить',
      displayPhoneNumber: '+79991234567',
      code: ['', '', '', ''],
      setCode,
    });
    expect(screen.getByText('Код подтверждения отправлен на номер +79991234567')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByLabelText('Цифра 1 из 4'), '5');
    expect(setCode).toHaveBeenCalledWith(['5', '', '', '']);
    expect(screen.getByText('Отменить')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Отправить'));
    expect(calls).toEqual(['setVisible(false)', 'action']);
  });

  it('shows content with the main button only', () => {
    show({ isContentModal: true, content: <Text>Условия</Text>, actionText: 'Понятно' });
    expect(screen.getByText('Условия')).toBeOnTheScreen();
    expect(screen.getByText('Понятно')).toBeOnTheScreen();
    expect(screen.queryByText('Отменить')).toBeNull();
  });

  it('waits with a spinner and no button, even with the code-entry flag set', () => {
    show({
      isLoadingModal: true,
      isOTPModal: true,
      modalTitle: 'Подождите, идет отправка подтверждения',
    });
    expect(screen.getByText('Подождите, идет отправка подтверждения')).toBeOnTheScreen();
    expect(buttons()).toEqual([]);
    expect(screen.queryByText(/Код подтверждения/)).toBeNull();
  });

  it('shows nothing while hidden', () => {
    show({ visible: false, modalSubtitle: 'Текст' });
    expect(screen.queryByText('Удалить чат?')).toBeNull();
  });
});
