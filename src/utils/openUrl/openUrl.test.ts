/*
 * Checks which addresses the native opener hands to Linking, in what form, and that neither kind
 * of failure reaches the caller.
 */
import { Linking } from 'react-native';

import { failOnUnhandledRejection } from '@/testing/standIn';

import { openUrl } from './index';

failOnUnhandledRejection();

const openURL = jest.spyOn(Linking, 'openURL');

// The resolved default is set anew for each test, so no test reaches the real Linking.
beforeEach(() => openURL.mockReset().mockResolvedValue(true));

describe('openUrl', () => {
  it.each([
    ['https://example.org/reset?a=1', 'https://example.org/reset?a=1'],
    [' http://127.0.0.1:4010/reset-password ', 'http://127.0.0.1:4010/reset-password'],
    ['javascript:alert(1)', null],
    ['tellavorin://login', null],
    ['', null],
    [undefined, null],
  ])('%p hands %p to the system', (url, opened) => {
    openUrl(url as string);
    // Comparing the whole call list shows both that a refused address makes no call and that
    // surrounding blanks are trimmed.
    expect(openURL.mock.calls).toEqual(opened === null ? [] : [[opened]]);
  });

  it('drops a refusal of the system: no throw, no rejected promise', () => {
    openURL.mockRejectedValueOnce(new Error('No app can open it'));
    expect(() => openUrl('https://example.org')).not.toThrow();
    // A synchronous throw leaves no promise to catch, so this exercises the try block, while the
    // rejection above exercises the promise's own catch.
    openURL.mockImplementationOnce(() => {
      throw new Error('not ready');
    });
    expect(() => openUrl('https://example.org')).not.toThrow();
  });
});
