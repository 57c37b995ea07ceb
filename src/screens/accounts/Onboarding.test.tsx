import { fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import App from '@/app/App';
import { KeyValueStore } from '@/core/KeyValueStore';

import { ONBOARDING_SUBTITLES, slideIndex } from './onboardingRules';
import { waitForRoot } from './testing/session';

const width = Dimensions.get('window').width;

function scrollTo(offset: number) {
  fireEvent.scroll(screen.getByTestId('onboarding-slides'), {
    nativeEvent: {
      contentOffset: { x: offset, y: 0 },
      contentSize: { width: width * 6, height: 600 },
      layoutMeasurement: { width, height: 600 },
    },
  });
}

describe('the onboarding', () => {
  it.each([
    [0, 0],
    [width * 0.49, 0],
    [width * 0.5, 1],
    [width * 4.6, 5],
    [width * 9, 5],
    [-20, 0],
  ])('an offset of %p shows slide %p', (offset, index) => {
    expect(slideIndex(offset, width)).toBe(index);
  });

  it('shows "Далее" on the last slide only; it stores the flag and opens the login screen', async () => {
    render(<App />);
    expect(await screen.findByText(ONBOARDING_SUBTITLES[0])).toBeOnTheScreen();
    expect(screen.queryByText('Далее')).toBeNull();
    scrollTo(width * 4);
    expect(screen.getByLabelText('Слайд 5 из 6')).toBeOnTheScreen();
    expect(screen.queryByText('Далее')).toBeNull();
    scrollTo(width * 5);
    fireEvent.press(screen.getByText('Далее'));
    await waitForRoot('Onboarding', 'LoginScreen');
    expect(KeyValueStore.getString('isOnboardingShown')).toBe('true');
  });

  it('closing on the first slide stores the flag all the same', async () => {
    render(<App />);
    fireEvent.press((await screen.findAllByLabelText('Закрыть'))[0]);
    await waitForRoot('Onboarding', 'LoginScreen');
    expect(KeyValueStore.getString('isOnboardingShown')).toBe('true');
  });
});
