import { appTabs, byPage } from '@/screens/shared/TabViewModel';

import { AppListQAViewModel } from './AppListQAViewModel';
import type { QAListType } from './types';

const qaType = byPage<QAListType>(['All', 'BOOKMARK', 'MY_QA'], 'Search');

/** The pages of the Q&A tab: all, bookmarked, mine; any other index is the search list. */
export const QATabViewModel = appTabs((index) => AppListQAViewModel.updateType(qaType(index)));
AppListQAViewModel.setShowAllPage(() => QATabViewModel.updateIndex(0));
