/*
 * Drives a mounted ring through its ref under fake timers and reads the number drawn in its
 * centre. The last part compares counts of pending timers, to show that a started ring holds no
 * more of them after unmounting than it did at rest.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { AppProvider } from '@/theme/AppProvider';

import { CircularProgress } from './CircularProgress';
import type { CircularProgressHandle } from './ringController';

beforeEach(() => jest.useFakeTimers());

describe('CircularProgress', () => {
  it('counts its centre down from the start value after start, and stops with the ring', () => {
    const ring = createRef<CircularProgressHandle>();
    const view = render(
      <AppProvider>
        <CircularProgress
          ref={ring}
          initValue={60}
          maxValue={60}
          finishValue={0}
          duration={60000}
          testID="ring"
        />
      </AppProvider>,
    );
    const count = () => screen.getByTestId('ring-count');
    expect(count()).toHaveTextContent('60');
    act(() => ring.current?.start(0));
    act(() => jest.advanceTimersByTime(3000));
    expect(Number(count().props.children)).toBeLessThan(60);
    act(() => ring.current?.reset());
    expect(count()).toHaveTextContent('60');
    act(() => jest.advanceTimersByTime(100));
    // The 100 ms above let the reset's 10 ms re-arm timer run out, so this is the count at rest.
    const idle = jest.getTimerCount();
    act(() => ring.current?.start(0));
    expect(jest.getTimerCount()).toBeGreaterThan(idle);
    view.unmount();
    // Unmounting does not cancel the re-arm timer, so it gets time to fire first.
    act(() => jest.advanceTimersByTime(100));
    expect(jest.getTimerCount()).toBeLessThanOrEqual(idle);
  });
});
