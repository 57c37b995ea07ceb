import { fireEvent, render, screen } from '@testing-library/react-native';
import { processColor } from 'react-native';

import { SpecialistListItem } from './SearchResultRow';

const WARM = ['#FFCE00', '#FF9900'].map((color) => processColor(color));
const COOL = ['#5CF0A9', '#32D4B7'].map((color) => processColor(color));

describe('the rating badge of a search row', () => {
  it.each([undefined, null, 0, 0.9])('is absent for a rating of %p', (rating) => {
    render(<SpecialistListItem name="Студия" rating={rating} />);
    expect(screen.queryByTestId('rating-badge')).toBeNull();
  });

  it.each([
    [1, '1.0', WARM],
    [4, '4.0', WARM],
    [4.04, '4.0', COOL],
    [4.25, '4.3', COOL],
    [4.666, '4.7', COOL],
    [5, '5.0', COOL],
  ])('shows %p as %s, coloured by the stored number', (rating, text, colors) => {
    render(<SpecialistListItem name="Студия" rating={rating} />);
    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(screen.getByTestId('rating-badge').props.colors).toEqual(colors);
  });
});

describe('a search row', () => {
  it('shows the name alone and the placeholder for a business without logo or categories', () => {
    render(<SpecialistListItem name="Студия" lastMessage="" />);
    expect(screen.getByText('Студия')).toBeOnTheScreen();
    expect(screen.getByTestId('placeholder-picture')).toBeOnTheScreen();
    expect(screen.getAllByText(/./)).toHaveLength(1);
  });

  it('keeps the categories on one line and opens the business on a press', () => {
    const navigateTo = jest.fn();
    render(
      <SpecialistListItem
        avatar="logo-1"
        name="Студия"
        lastMessage="Маникюр, Педикюр, Массаж, Стрижка, Окрашивание"
        navigateTo={navigateTo}
      />,
    );
    expect(screen.queryByTestId('placeholder-picture')).toBeNull();
    const categories = screen.getByText('Маникюр, Педикюр, Массаж, Стрижка, Окрашивание');
    expect(categories.props.numberOfLines).toBe(1);
    expect(categories.props.ellipsizeMode).toBe('tail');

    fireEvent.press(categories);
    expect(navigateTo).toHaveBeenCalledTimes(1);
  });
});
