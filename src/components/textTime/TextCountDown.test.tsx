/*
 * Mounts the count-down text inside the app provider with fake timers, drives it only through its
 * ref handle and reads the number back from the rendered text. Handle calls and timer advances run
 * inside act, so the state a tick sets is on screen before the next check.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { AppProvider } from '@/theme/AppProvider';

import type { CountDownHandle } from './countDownTimer';
import { TextCountDown } from './TextCountDown';

beforeEach(() => jest.useFakeTimers());

function renderCount(value: number, duration: number) {
  const handle = createRef<CountDownHandle>();
  const view = render(
    <AppProvider>
      <TextCountDown ref={handle} value={value} duration={duration} testID="count" />
    </AppProvider>,
  );
  return { handle, view, shown: () => screen.getByTestId('count') };
}

describe('TextCountDown', () => {
  it('counts down once a period from its value, stops and resets', () => {
    const { handle, shown } = renderCount(3, 3000);
    expect(shown()).toHaveTextContent('3');
    act(() => handle.current?.start());
    expect(shown()).toHaveTextContent('3');
    // The period is 3000 / 3 = 1000 ms, or 990 ms with the shorter iOS ticks; either way two ticks
    // fit into 2000 ms and 3 becomes 1.
    act(() => jest.advanceTimersByTime(2000));
    expect(shown()).toHaveTextContent('1');
    act(() => handle.current?.stop());
    act(() => jest.advanceTimersByTime(5000));
    expect(shown()).toHaveTextContent('1');
    act(() => handle.current?.reset());
    expect(shown()).toHaveTextContent('3');
  });

  it('shows 0 for a value of 0 and start changes nothing', () => {
    const { handle, shown } = renderCount(0, 1000);
    // Timers are compared with the number before start, so any that mounting leaves pending do not
    // count.
    const before = jest.getTimerCount();
    act(() => handle.current?.start());
    expect(jest.getTimerCount()).toBe(before);
    expect(shown()).toHaveTextContent('0');
  });

  it('ends its timer when it goes away', () => {
    const { handle, view } = renderCount(10, 10000);
    const before = jest.getTimerCount();
    act(() => handle.current?.start());
    expect(jest.getTimerCount()).toBe(before + 1);
    view.unmount();
    expect(jest.getTimerCount()).toBeLessThanOrEqual(before);
  });
});
