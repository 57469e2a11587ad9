import type { PageByIdTable, PageTable } from '@/navigation/routes/types';

import { AllTutorScreen } from './AllTutorScreen';
import { BookmarkTutorScreen } from './BookmarkTutorScreen';
import { TutorCalendarScreen } from './TutorCalendarScreen';
import { TutorClassListScreen } from './TutorClassListScreen';
import { TutorProfileScreen } from './TutorProfileScreen';

/*
 * The pages of the seniors tab and the senior detail. A tab view takes the names in table order as
 * its routes (page 0 first) and shows the entry's page for the route being drawn. The ready pages
 * are built once, here, and live as long as the app.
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
