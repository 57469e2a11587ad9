/*
 * Checks the store's two modes against a mocked keyboard controller: the applied mode reaches the
 * window only on a change and on Android, while the remembered mode moves only on request. Each
 * test builds its own store, but the mock and the platform are shared, so they are set up again
 * before each one.
 */
import { Platform } from 'react-native';
import { AndroidSoftInputModes, KeyboardController } from 'react-native-keyboard-controller';

import { DeviceInputStore } from './AppDeviceStore';

const setInputMode = KeyboardController.setInputMode as jest.Mock;

describe('DeviceInputStore', () => {
  beforeEach(() => {
    setInputMode.mockClear();
    jest.replaceProperty(Platform, 'OS', 'android');
  });

  it('starts in "resize" for both fields without touching the window', () => {
    const store = new DeviceInputStore();
    expect([store.inputType, store.inputCurrent]).toEqual(['resize', 'resize']);
    expect(setInputMode).not.toHaveBeenCalled();
  });

  it('sets the platform mode only when it changes', () => {
    const store = new DeviceInputStore();
    store.setInputType('pan');
    store.setInputType('pan');
    store.setInputType('resize');
    store.setInputType('resize');
    // Four calls leave two entries: each repeated mode equals inputCurrent, so setInputType
    // returns before the platform call.
    expect(setInputMode.mock.calls).toEqual([
      [AndroidSoftInputModes.SOFT_INPUT_ADJUST_PAN],
      [AndroidSoftInputModes.SOFT_INPUT_ADJUST_RESIZE],
    ]);
    expect(store.inputCurrent).toBe('resize');
  });

  it('remembers a mode only when asked, even when that mode is already applied', () => {
    const store = new DeviceInputStore();
    store.setInputType('pan');
    expect([store.inputType, store.inputCurrent]).toEqual(['resize', 'pan']);

    // The mode is remembered before the early return for an unchanged mode; in the other order
    // inputType would stay "resize" here.
    store.setInputType('pan', true);
    expect([store.inputType, store.inputCurrent]).toEqual(['pan', 'pan']);
    expect(setInputMode).toHaveBeenCalledTimes(1);

    // A dialog over the main tabs: "resize" while it shows, then back to the remembered mode.
    store.setInputType('resize');
    // inputType still holds "pan" because the "resize" above was set without remember.
    store.setInputType(store.inputType);
    expect([store.inputType, store.inputCurrent]).toEqual(['pan', 'pan']);
  });

  it('follows the mode on iOS and the web without a platform call', () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    const store = new DeviceInputStore();
    store.setInputType('pan', true);
    expect([store.inputType, store.inputCurrent]).toEqual(['pan', 'pan']);
    expect(setInputMode).not.toHaveBeenCalled();
  });

  it('update sets a field plainly', () => {
    const store = new DeviceInputStore();
    // Writes the field without going through setInputType, so the window is not told.
    store.update('inputCurrent', 'pan');
    expect(store.inputCurrent).toBe('pan');
    expect(setInputMode).not.toHaveBeenCalled();
  });
});
