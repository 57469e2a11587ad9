import type { PageTable } from '@/navigation/routes/types';

import { ACScheduledScreen } from './ACScheduledScreen';
import { ACVideoScreen } from './ACVideoScreen';
import { ACVipScreen } from './ACVipScreen';
import { MCScheduledScreen } from './MCScheduledScreen';
import { MCVideoScreen } from './MCVideoScreen';
import { MCVipScreen } from './MCVipScreen';

/*
 * The pages of the all-classes and my-classes tabs, one per class kind. A tab view takes the names
 * in table order as its routes (page 0 first) and shows the entry's page for the route being drawn.
 * The ready pages are built once, here, and live as long as the app.
 */

export const ALL_CLASS_TAB = {
  SCHEDULED_CLASS: { name: 'ACScheduledScreen', component: <ACScheduledScreen /> },
  VIDEO_CLASS: { name: 'ACVideoScreen', component: <ACVideoScreen /> },
  VIP_CLASS: { name: 'ACVipScreen', component: <ACVipScreen /> },
} as const satisfies PageTable;

export const MY_CLASS_TAB = {
  SCHEDULED_CLASS: { name: 'MCScheduledScreen', component: <MCScheduledScreen /> },
  VIDEO_CLASS: { name: 'MCVideoScreen', component: <MCVideoScreen /> },
  VIP_CLASS: { name: 'MCVipScreen', component: <MCVipScreen /> },
} as const satisfies PageTable;
