/*
 * Renders the confirmation, the carousel and the card button one at a time and checks the texts,
 * pictures and calls they give back. The confirmation takes its visibility as a prop, so its tests
 * put a mock in place of the setter and look at what a press hands to it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ButtonCard } from './ButtonCard';
import { ModalCustom } from './ModalCustom';
import { SliderCustom } from './SliderCustom';

describe('the demo confirmation', () => {
  it('shows nothing while off', () => {
    render(<ModalCustom modalVisible={false} setModalVisible={jest.fn()} />);
    expect(screen.queryByText('Внести изменения ?')).toBeNull();
  });

  // Both buttons hand `false` to the setter, so a caller cannot tell from this call whether the
  // user saved or cancelled.
  it.each(['Сохранить', 'Отменить'])('closes alike on "%s"', (button) => {
    const setModalVisible = jest.fn();
    render(<ModalCustom modalVisible setModalVisible={setModalVisible} />);
    expect(
      screen.getByText('Все данные будут изменены без возможности восстановления'),
    ).toBeOnTheScreen();
    fireEvent.press(screen.getByText(button));
    expect(setModalVisible).toHaveBeenCalledWith(false);
  });
});

describe('the demo carousel', () => {
  it('draws the first picture for "Маникюр" and the second for any other entry', () => {
    render(<SliderCustom images={['Маникюр', 'Массаж', 'Стрижка']} />);
    expect(screen.getByText('Стрижка')).toBeOnTheScreen();
    // Three entries give one first picture and two second ones: an unmatched name still takes a
    // slide.
    expect(screen.getAllByTestId('demo-first')).toHaveLength(1);
    expect(screen.getAllByTestId('demo-second')).toHaveLength(2);
  });

  it('shows an empty strip for an empty list', () => {
    render(<SliderCustom images={[]} />);
    expect(screen.queryByTestId('demo-first')).toBeNull();
    expect(screen.queryByTestId('demo-second')).toBeNull();
  });
});

describe('the spare card button', () => {
  it('a card button takes a press and changes nothing', () => {
    render(<ButtonCard title="Настройки" />);
    fireEvent.press(screen.getByText('Настройки'));
    expect(screen.getByRole('button', { name: 'Настройки' })).toBeOnTheScreen();
  });
});
