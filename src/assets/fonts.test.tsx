/*
 * Checks when `useAppFonts` lets the app draw. `useFonts` is mocked, so each test chooses the
 * loaded flag and the error, and `Probe` turns the hook's answer into a text to look for.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useFonts } from 'expo-font';
import { Text } from 'react-native';

import { FONT_WAIT_LIMIT, useAppFonts } from './fonts';

jest.mock('expo-font', () => ({ useFonts: jest.fn() }));

function Probe() {
  return <Text>{useAppFonts() ? 'ready' : 'waiting'}</Text>;
}

describe('useAppFonts', () => {
  beforeEach(() => jest.useFakeTimers());

  it('asks for the three Roboto cuts under the names the text views use', () => {
    jest.mocked(useFonts).mockReturnValue([true, null]);
    render(<Probe />);
    // `arrayContaining` leaves room for further families, such as the plain `Roboto` entry.
    expect(Object.keys(jest.mocked(useFonts).mock.calls[0]?.[0] ?? {})).toEqual(
      expect.arrayContaining(['Roboto-Regular', 'Roboto-Medium', 'Roboto-Bold']),
    );
    expect(screen.getByText('ready')).toBeTruthy();
  });

  it('lets the app draw when loading fails', () => {
    jest.mocked(useFonts).mockReturnValue([false, new Error('no font')]);
    render(<Probe />);
    expect(screen.getByText('ready')).toBeTruthy();
  });

  it('waits while loading, but never longer than the limit', () => {
    jest.mocked(useFonts).mockReturnValue([false, null]);
    render(<Probe />);
    expect(screen.getByText('waiting')).toBeTruthy();
    // One millisecond short of the limit it still waits. `act` lets React apply the timer's state
    // change before the text is read.
    act(() => jest.advanceTimersByTime(FONT_WAIT_LIMIT - 1));
    expect(screen.getByText('waiting')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByText('ready')).toBeTruthy();
  });
});
