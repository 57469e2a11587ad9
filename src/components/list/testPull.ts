import { useEffect } from 'react';
import { Platform } from 'react-native';

import { isTestBuild } from '@/constants/config';

type Pulls = Record<string, () => void>;

/**
 * Test builds on the web, which have no pull gesture: the pull-to-refresh handler of each list
 * with a test id stands on `window.__listPulls[testID]`, so that browser tests can pull the list.
 */
export function useTestPull(testID: string | undefined, onPull: (() => void) | undefined): void {
  useEffect(() => {
    if (!isTestBuild || Platform.OS !== 'web' || !testID || !onPull) return undefined;
    const holder = globalThis as { __listPulls?: Pulls };
    const pulls = (holder.__listPulls ??= {});
    pulls[testID] = onPull;
    return () => {
      if (pulls[testID] === onPull) delete pulls[testID];
    };
  }, [testID, onPull]);
}
