/*
 * Pins down the colour formatter, the platform helpers, and the values of the palette and constant
 * tables. The platform tests swap `Platform.OS` or the timers, which are shared by the whole file,
 * and put them back at their end so that later tests see the usual environment.
 */
import { Platform } from 'react-native';

import { NOTIFICATION, SIZE, TIMES } from '@/constants/tables';
import { getColorApp, DarkColors, DefaultColor, LightColors } from '@/theme/colors';

import { ColorUtils } from './ColorUtils';
import { PlatformUtils } from './PlatformUtils';

describe('ColorUtils.formatColor', () => {
  // Two rows show the limits of the opacity: "transparent" keeps alpha 0 although 0.5 is asked
  // for, and an opacity of 2 comes out as 1.
  it.each([
    ['white', 1, 'rgba(255, 255, 255, 1)'],
    ['black', 0.05, 'rgba(0, 0, 0, 0.05)'],
    ['#E90000', 0.3, 'rgba(233, 0, 0, 0.3)'],
    ['#4E7AEA', 1, 'rgba(78, 122, 234, 1)'],
    ['transparent', 0.5, 'rgba(0, 0, 0, 0)'],
    ['#676767', 2, 'rgba(103, 103, 103, 1)'],
  ])('%s at %d', (color, opacity, expected) => {
    expect(ColorUtils.formatColor(color, opacity)).toBe(expected);
  });
});

describe('PlatformUtils', () => {
  it.each(['ios', 'android', 'web'] as const)('exactly one platform test is true on %s', (os) => {
    const original = Platform.OS;
    Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    // On web isAndroid() is false, so the single true answer has to come from isIOS(): the browser
    // counts on the iOS side of a two-way platform choice.
    expect([PlatformUtils.isAndroid(), PlatformUtils.isIOS()].filter(Boolean)).toHaveLength(1);
    expect(PlatformUtils.isAndroid()).toBe(os === 'android');
    Object.defineProperty(Platform, 'OS', { value: original, configurable: true });
  });

  it('runs a zero-delay timer after the caller has returned, once', () => {
    // Fake timers hold the callback back until runAllTimers(), so the order in `calls` shows that
    // a delay of 0 still does not run it inside the call.
    jest.useFakeTimers();
    const calls: string[] = [];
    PlatformUtils.runWithTimeout(() => calls.push('timer'), 0);
    calls.push('caller');
    jest.runAllTimers();
    expect(calls).toEqual(['caller', 'timer']);
    jest.useRealTimers();
  });

  it('makes state changes of a layout animation visible on the next line', () => {
    let value = 0;
    PlatformUtils.runWithLayoutAnimation(() => {
      value = 5;
    });
    // Passes only if the callback ran before runWithLayoutAnimation returned; a deferred one would
    // leave 0 here.
    expect(value).toBe(5);
  });

  it('dismisses a keyboard that is not shown without complaint', () => {
    expect(() => PlatformUtils.dismissKeyboard()).not.toThrow();
  });
});

describe('palette and tables', () => {
  it('has 42 colours, equal in every theme, each "color" name holding its own value', () => {
    expect(Object.keys(LightColors)).toHaveLength(42);
    expect(DarkColors).toEqual(LightColors);
    expect(DefaultColor).toEqual(LightColors);
    for (const theme of ['light', 'dark', 'normal', 'sepia'])
      expect(getColorApp(theme)).toEqual(LightColors);
    for (const [name, value] of Object.entries(LightColors)) {
      // Dropping the 5 letters of "color" leaves the hex digits, so colorE90000 would have to hold
      // "#E90000". Names of another form are skipped.
      if (/^color[0-9A-F]{6}$/.test(name)) expect(value).toBe(`#${name.slice(5)}`);
    }
  });

  it('keeps the wire names and sizes that are easy to get wrong', () => {
    // Two different keys share one wire name, so changing either value alone fails here.
    expect(NOTIFICATION.CHILD_FIELD.REMINDER_D).toBe('reminder_day');
    expect(NOTIFICATION.CHILD_FIELD.LEARNING_REMINDER_ONE_DAY).toBe('reminder_day');
    expect(TIMES.HOUR).toBe(3600000);
    // 7 x 24 x 3600000 milliseconds.
    expect(TIMES.WEEK).toBe(604800000);
    // 10 x 1024 x 1024.
    expect(SIZE.profile.avatar.size).toBe(10485760);
  });
});
