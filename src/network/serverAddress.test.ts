/*
 * Pins which server addresses a build accepts: production takes https or a loopback host, other
 * builds take plain http as well.
 */
import { assertSafeServerAddress } from '@/constants/config';

describe('server address of a build', () => {
  // A loopback name that merely begins a longer host is refused, so the whole host has to match.
  it.each([
    ['https://api.tellavorin.example', true, true],
    ['http://api.tellavorin.example', true, false],
    ['http://127.0.0.1:4010', true, true],
    ['http://localhost:4010', true, true],
    ['http://[::1]:4010', true, true],
    ['http://127.0.0.1.evil.example', true, false],
    ['http://localhost.evil.example', true, false],
    ['http://api.tellavorin.example', false, true],
  ])('%s (production: %s) is accepted: %s', (url, production, accepted) => {
    const check = () => assertSafeServerAddress(url, production);
    if (accepted) expect(check()).toBe(url);
    else expect(check).toThrow(/https/);
  });
});
