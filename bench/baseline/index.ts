import { registerRootComponent } from 'expo';
import type { ComponentType } from 'react';

/*
 * Two baselines from one project: the bundler inlines the setting and folds the condition, so each
 * export holds only the root it draws. EXPO_PUBLIC_BENCH_BASELINE=navigation gives the navigation
 * baseline, anything else the plain one.
 */
/* eslint-disable @typescript-eslint/no-require-imports */
const Root: ComponentType =
  process.env.EXPO_PUBLIC_BENCH_BASELINE === 'navigation'
    ? require('./NavigationBaseline').default
    : require('./Baseline').default;
/* eslint-enable @typescript-eslint/no-require-imports */

registerRootComponent(Root);
