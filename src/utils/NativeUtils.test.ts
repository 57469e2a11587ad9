/*
 * Exercises the toast shortcuts and the photo-picking flow with the picker and `Toast.show` both
 * mocked. Each picking test queues one picker outcome, calls `PickImage`, waits for its promise
 * chain and then looks at the callback and the toasts. `jest.mocked` only adapts the types, so
 * both modules must already be mocked when these tests load.
 */
import Toast from 'react-native-toast-message';

import type { TranslationKey } from '@/i18n';

import { NativeUtils } from './NativeUtils';
import { NotifyUtils } from './NotifyUtils';
import { pickPicture, type PickedPicture } from './pickPicture';
import { UNREADABLE_PICTURE } from './pickPicture/cropPicture';

const picker = jest.mocked(pickPicture);
const shownKeys = () => jest.mocked(Toast.show).mock.calls.map(([shown]) => shown.text1);
/**
 * `PickImage` returns nothing to await, so the tests wait here: a timer callback runs after the
 * pending promise callbacks, by which time its `then` and `catch` have run.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const LIMIT = 10 * 1024 * 1024;

// `mockClear` only forgets recorded calls, while `mockReset` also drops queued results, so an
// unused picker outcome cannot reach the next test.
beforeEach(() => {
  jest.mocked(Toast.show).mockClear();
  picker.mockReset();
});

describe('NotifyUtils', () => {
  // A missing key and an empty one both end at the shortcut's own fallback key; `text1` carries
  // the key itself, not a translated text.
  it.each<[string, () => void, string, string]>([
    [
      'notifySuccess',
      () => NotifyUtils.notifySuccess('user.saved' as TranslationKey),
      'success',
      'user.saved',
    ],
    ['notifySuccess without key', () => NotifyUtils.notifySuccess(), 'success', 'notify.success'],
    ['notifyInfo with an empty key', () => NotifyUtils.notifyInfo(''), 'info', 'notify.notify'],
    ['notifyError with an empty key', () => NotifyUtils.notifyError(''), 'error', 'notify.error'],
    ['notifyNetworkError', () => NotifyUtils.notifyNetworkError(), 'error', 'notify.network_error'],
    ['notifyComingsoon', () => NotifyUtils.notifyComingsoon(), 'info', 'notify.coming_soon'],
  ])('%s', (_name, notify, type, key) => {
    notify();
    expect(Toast.show).toHaveBeenCalledWith({
      type,
      text1: key,
      visibilityTime: 1500,
      position: 'top',
    });
  });
});

describe('PickImage', () => {
  const picture = (size: number, mime = 'image/png'): PickedPicture => ({
    uri: 'file:///cache/ImageManipulator/a.png',
    mime,
    size,
  });

  it('crops to the asked size and accepts a picture of exactly the size limit', async () => {
    picker.mockResolvedValueOnce(picture(LIMIT));
    const callback = jest.fn();
    NativeUtils.PickImage({ size: LIMIT, width: 200, height: 200, callback });
    await flush();
    expect(picker).toHaveBeenCalledWith({ width: 200, height: 200 });
    // The type stays that of the picked picture although the name ends in .jpg; the name holds the
    // current time, so only its shape is compared.
    expect(callback).toHaveBeenCalledWith({
      uri: 'file:///cache/ImageManipulator/a.png',
      type: 'image/png',
      filename: expect.stringMatching(/^image_\d+\.jpg$/),
    });
    expect(Toast.show).not.toHaveBeenCalled();
  });

  it.each<[string, PickedPicture, string]>([
    ['one byte over the limit', picture(LIMIT + 1), 'common.this_image_is_too_large'],
    [
      'over the limit and of a wrong format (size first)',
      picture(LIMIT + 1, 'image/gif'),
      'common.this_image_is_too_large',
    ],
    ['of a wrong format', picture(1000, 'image/gif'), 'common.this_image_is_unsupported_format'],
    [
      'the app cannot read',
      picture(0, UNREADABLE_PICTURE),
      'common.this_image_is_unsupported_format',
    ],
  ])('refuses a picture %s with one toast', async (_what, picked, key) => {
    picker.mockResolvedValueOnce(picked);
    const callback = jest.fn();
    NativeUtils.PickImage({ size: LIMIT, width: 870, height: 200, callback });
    await flush();
    expect(callback).not.toHaveBeenCalled();
    // Comparing the whole list checks the key and also that no second toast followed.
    expect(shownKeys()).toEqual([key]);
  });

  it('has no limit without a size', async () => {
    picker.mockResolvedValueOnce(picture(LIMIT * 5, 'image/jpeg'));
    const callback = jest.fn();
    NativeUtils.PickImage({ width: 10, height: 10, callback });
    await flush();
    expect(callback).toHaveBeenCalledTimes(1);
  });

  // The outcomes are functions because the table is built before `beforeEach` runs, and its
  // `mockReset` would wipe anything queued that early.
  it.each([
    ['the user cancels', () => picker.mockResolvedValueOnce(null)],
    ['the picker fails', () => picker.mockRejectedValueOnce(new Error('no permission'))],
  ])('does nothing when %s', async (_what, arrange) => {
    arrange();
    const callback = jest.fn();
    NativeUtils.PickImage({ size: LIMIT, width: 200, height: 200, callback });
    await flush();
    expect(callback).not.toHaveBeenCalled();
    expect(Toast.show).not.toHaveBeenCalled();
  });

  // The throw happens inside the `then` of `PickImage`, so its trailing `catch` absorbs it.
  it('keeps a failing callback from becoming an unhandled rejection', async () => {
    picker.mockResolvedValueOnce(picture(10));
    NativeUtils.PickImage({
      width: 200,
      height: 200,
      callback: () => {
        throw new Error('screen gone');
      },
    });
    // Jest fails the test on an unhandled rejection; reaching the end is the check.
    await flush();
  });
});
