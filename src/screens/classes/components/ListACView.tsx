import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef } from 'react';

import { CustomList, type ListRef } from '@/components';
import type { ClassItem, ClassKind } from '@/network/answers';
import { ClassCard } from '@/screens/shared/ClassCard';

import { AppListACViewModel } from '../AppListACViewModel';

export type ClassListViewProps = {
  type: ClassKind;
  /** The page index that ties the list to the collapsible header. */
  hViewIndex: number;
};

/** One all-classes page: the list of its kind, or the search results while a search runs. */
export const ListACView = observer(function ListACView({ type, hViewIndex }: ClassListViewProps) {
  const store = AppListACViewModel;
  const list = store.getCurrent(type);
  const ref = useRef<ListRef>(null);
  const shown = type === store.currentType;

  // Search results arriving on the page shown bring its list back to the top.
  const results = store.isSearch ? list.data.length : 0;
  useEffect(() => {
    if (shown && results > 0) void ref.current?.scrollToOffset({ offset: 0, animated: true });
  }, [shown, results, store.currentType]);

  const renderItem = useCallback(
    ({ item }: { item: ClassItem }) => <ClassCard data={item} classType={type} />,
    [type],
  );
  return (
    <CustomList<ClassItem>
      loading={store.isLoading}
      data={list.data}
      renderItem={renderItem}
      hViewIndex={hViewIndex}
      refFlatList={ref}
      onRefreshing={() => shown && store.refreshList()}
      onLoadingMore={() => shown && store.loadmoreList()}
      failure={store.failure(type)}
      onRetry={() => shown && store.retryList()}
      testID={`class-list-ac-${hViewIndex}`}
    />
  );
});
