/*
 * Draws one kind's list out of the store that all my-classes pages share, and sends the list's
 * gestures back to it. Data and failure are read per kind, while the loading state is common to
 * the lists.
 */
import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';

import { CustomList } from '@/components';
import type { ClassItem } from '@/network/answers';
import { ClassCard } from '@/screens/shared/ClassCard';
import { AppProfileStore } from '@/stores/AppProfileStore';

import { AppListMCViewModel } from '../AppListMCViewModel';

import type { ClassListViewProps } from './ListACView';

/** In the learner's view a card shows its status only when the class or the booking is off. */
const showsStatus = (item: ClassItem, senior: boolean): boolean =>
  senior || item.status === 4 || item.approve === 2 || item.currentStudentCanceled === true;

/** One my-classes page: the user's classes of its kind. */
export const ListMCView = observer(function ListMCView({ type, hViewIndex }: ClassListViewProps) {
  const store = AppListMCViewModel;
  const senior = AppProfileStore.viewRoleTutor;
  // The store's refresh, load-more and retry act on its current kind, not on this page's. Without
  // this check, a pull on the video page while the scheduled kind is current would reload the
  // scheduled list.
  const shown = type === store.currentType;
  const renderItem = useCallback(
    ({ item }: { item: ClassItem }) => (
      <ClassCard
        data={item}
        classType={type}
        type={senior ? 'teacher' : 'student'}
        showDate
        showStatus={showsStatus(item, senior)}
      />
    ),
    [type, senior],
  );
  return (
    <CustomList<ClassItem>
      loading={store.isLoading}
      data={store.getCurrent(type).data}
      renderItem={renderItem}
      hViewIndex={hViewIndex}
      onRefreshing={() => shown && store.refreshList()}
      onLoadingMore={() => shown && store.loadmoreList()}
      failure={store.failure(type)}
      onRetry={() => shown && store.retryList()}
      testID={`class-list-mc-${hViewIndex}`}
    />
  );
});
