import { render } from '@testing-library/react-native';
import * as SplashScreen from 'expo-splash-screen';

import App from '@/App';

describe('App', () => {
  // Timers stay fake until the file ends: switching back while the providers are mounted stalls jest.
  beforeEach(() => jest.useFakeTimers());

  it('hides the boot picture 250 ms after the first draw, once', () => {
    const hide = jest.mocked(SplashScreen.hide);
    hide.mockClear();
    const { rerender } = render(<App />);
    jest.advanceTimersByTime(249);
    expect(hide).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(hide).toHaveBeenCalledTimes(1);
    rerender(<App />);
    render(<App />);
    jest.advanceTimersByTime(1000);
    expect(hide).toHaveBeenCalledTimes(1);
  });
});
