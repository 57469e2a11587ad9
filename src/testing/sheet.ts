import { act, fireEvent, screen } from '@testing-library/react-native';

/** Moves the fake clock on by `ms`, letting timers, animation frames and the notices they send run. */
export const run = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });

/** jest has no layout pass: gives every view that measures itself a phone-sized box. */
export function layOut() {
  screen.UNSAFE_root.findAll(
    (node) => typeof node.type === 'string' && typeof node.props.onLayout === 'function',
  ).forEach((node) =>
    fireEvent(node, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 844 } } }),
  );
}

/** Lets the sheet and the dialogs play what a press started. */
export const playSheets = () => run(30);

/** Lets the dialog host's entrance and exit run and their notices arrive. */
export async function playDialog() {
  act(() => jest.advanceTimersByTime(500));
  await act(async () => undefined);
}

/** Lets a sheet that was just asked to open measure itself and play its animation. */
export async function settleSheet() {
  await run(50);
  layOut();
  await run(1000);
}

/**
 * Without a native view tree a sheet's scroll body cannot find its node handle and warns on every
 * open; this hides that one warning (jest only) and lets every other through.
 */
export function muteScrollHandleWarning() {
  // eslint-disable-next-line no-console -- the real warning stays for everything else
  const warn = console.warn;
  jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
    if (String(args[0]).includes('scrollable node handle')) return;
    warn(...args);
  });
}
