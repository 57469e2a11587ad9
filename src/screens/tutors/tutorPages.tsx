import { ACScheduledScreen } from '@/screens/classes/ACScheduledScreen';
import { ACVideoScreen } from '@/screens/classes/ACVideoScreen';
import { ACVipScreen } from '@/screens/classes/ACVipScreen';
import { MCScheduledScreen } from '@/screens/classes/MCScheduledScreen';
import { MCVideoScreen } from '@/screens/classes/MCVideoScreen';
import { MCVipScreen } from '@/screens/classes/MCVipScreen';
import { AllQAScreen } from '@/screens/qa/AllQAScreen';
import { BookmarkQAScreen } from '@/screens/qa/BookmarkQAScreen';
import { MyQAScreen } from '@/screens/qa/MyQAScreen';
import { AllTutorScreen } from '@/screens/tutors/AllTutorScreen';
import { BookmarkTutorScreen } from '@/screens/tutors/BookmarkTutorScreen';
import { TutorCalendarScreen } from '@/screens/tutors/TutorCalendarScreen';
import { TutorClassListScreen } from '@/screens/tutors/TutorClassListScreen';
import { TutorProfileScreen } from '@/screens/tutors/TutorProfileScreen';

import type { PageByIdTable, PageTable } from '@/navigation/routes/types';

/*
 * The pages of the tab views inside the main tabs and the senior detail. A tab view takes the names
 * in table order as its routes (page 0 first) and shows the entry's page for the route being drawn.
 * The ready pages are built once, here, and live as long as the app.
 */

export const TUTOR_TAB = {
  ALL_TUTOR: { name: 'AllTutorScreen', component: <AllTutorScreen /> },
  BOOKMARK_TUTOR: { name: 'BookmarkTutorScreen', component: <BookmarkTutorScreen /> },
} as const satisfies PageTable;

export const TUTOR_DETAIL_TAB = {
  PROFILE: {
    name: 'TutorProfileScreen',
    component: (id: number) => <TutorProfileScreen id={id} />,
  },
  CLASS_LIST: {
    name: 'TutorClassListScreen',
    component: (id: number) => <TutorClassListScreen id={id} />,
  },
  CALENDAR: {
    name: 'TutorCalendarScreen',
    component: (id: number) => <TutorCalendarScreen id={id} />,
  },
} as const satisfies PageByIdTable;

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

export const QA_TAB = {
  ALL_QA: { name: 'AllQAScreen', component: <AllQAScreen /> },
  BOOKMARK_QA: { name: 'BookmarkQAScreen', component: <BookmarkQAScreen /> },
  MY_QA: { name: 'MyQAScreen', component: <MyQAScreen /> },
} as const satisfies PageTable;
