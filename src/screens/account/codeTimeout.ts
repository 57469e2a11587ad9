import { codeTimeoutOf } from '@/network/answers';
import { get } from '@/network/client';
import { API } from '@/network/paths';

/**
 * Asks the server how long a sent code lasts and hands over the seconds; a failure or an unusable
 * value hands over nothing, so the lifetime there is stays.
 */
export function loadCodeTimeout(take: (seconds: number) => void): void {
  get({
    url: API.GET_SMS_TIMEOUT,
    onSuccess: (answer) => {
      const seconds = codeTimeoutOf(answer);
      if (seconds !== undefined) take(seconds);
    },
  });
}
