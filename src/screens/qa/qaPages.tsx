import type { PageTable } from '@/navigation/routes/types';

import { AllQAScreen } from './AllQAScreen';
import { BookmarkQAScreen } from './BookmarkQAScreen';
import { MyQAScreen } from './MyQAScreen';

/*
 * The pages of the Q&A tab. A tab view takes the names in table order as its routes (page 0 first)
 * and shows the entry's page for the route being drawn. The ready pages are built once, here, and
 * live as long as the app.
 */

export const QA_TAB = {
  ALL_QA: { name: 'AllQAScreen', component: <AllQAScreen /> },
  BOOKMARK_QA: { name: 'BookmarkQAScreen', component: <BookmarkQAScreen /> },
  MY_QA: { name: 'MyQAScreen', component: <MyQAScreen /> },
} as const satisfies PageTable;
