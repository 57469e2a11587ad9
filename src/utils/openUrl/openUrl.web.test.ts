/*
 * Checks the browser opener against a fake `window` that holds only `open`: the exact arguments
 * for a web address, no call for a script address, and no throw when opening fails.
 */
import { openUrl as openUrlInBrowser } from './index.web';

describe('openUrl in the browser', () => {
  const open = jest.fn();
  beforeAll(() => {
    // The opener reads `window` when it is called, not when it is imported, so defining it here is
    // early enough.
    Object.defineProperty(globalThis, 'window', { value: { open }, configurable: true });
  });

  it('opens a web address in a new tab without a handle back, and nothing else', () => {
    openUrlInBrowser('https://example.org/a');
    openUrlInBrowser('javascript:alert(1)');
    expect(open.mock.calls).toEqual([['https://example.org/a', '_blank', 'noopener,noreferrer']]);
  });

  it('survives a blocked pop-up', () => {
    open.mockImplementationOnce(() => {
      throw new Error('blocked');
    });
    expect(() => openUrlInBrowser('https://example.org')).not.toThrow();
  });
});
