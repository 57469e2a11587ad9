/*
 * Pins what the debug log may show: fields with secret names masked, a fixed text layout, and
 * output only for requests that ask for it.
 */
import { request } from './client';
import { formatRequestLog, MASK, maskSecrets } from './requestLog';

describe('request log', () => {
  it('masks passwords, codes and tokens at any depth', () => {
    expect(
      maskSecrets({
        phoneNumber: '13800138000',
        password: 'Sakura2024',
        newPassword: 'x',
        verificationCode: '123456',
        nested: { refreshToken: 'abc', list: [{ id_token: 't', text: 'kept' }] },
      }),
    ).toEqual({
      phoneNumber: '13800138000',
      password: MASK,
      newPassword: MASK,
      verificationCode: MASK,
      nested: { refreshToken: MASK, list: [{ id_token: MASK, text: 'kept' }] },
    });
  });

  it('writes the call, the masked parameters and the answer size, and no header', () => {
    const text = formatRequestLog({
      method: 'post',
      address: 'http://127.0.0.1:4010/api/user/login/phone-password?token=abc&page=1',
      params: { password: 'Sakura2024', regionCode: '+86' },
      answer: { id_token: 'secret-token' },
    });
    // `regionCode` is masked because its name contains "code", while `page` stays readable. The 27
    // is the length of {"id_token":"secret-token"} as JSON; the answer's content is never printed.
    expect(text).toBe(
      [
        '',
        '*** POST http://127.0.0.1:4010/api/user/login/phone-password?token=***&page=1',
        '',
        '*** PARAMS = {"password":"***","regionCode":"***"}',
        '',
        '*** RESPONSE = 27',
        '',
      ].join('\n'),
    );
    expect(text).not.toMatch(/Sakura2024|secret-token|Bearer|Authorization/);
  });

  it('is written once per attempt only when withLog is set', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    try {
      // This request does not set `withLog`, so the single call counted below must come from the
      // second one.
      await new Promise<void>((resolve) => request({ url: '{invalid}', onLoaded: resolve }));
      await new Promise<void>((resolve) =>
        request({
          url: '{invalid}',
          withLog: true,
          params: { code: '1' },
          // The timer lets the current turn finish, so a log written just after `onLoaded` is
          // counted too.
          onLoaded: () => setTimeout(resolve, 0),
        }),
      );
      expect(log).toHaveBeenCalledTimes(1);
      expect(String(log.mock.calls[0]?.[0])).toContain('*** PARAMS = {"code":"***"}');
    } finally {
      // Restores the console even when an expectation above throws.
      log.mockRestore();
    }
  });
});
