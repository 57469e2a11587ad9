import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef } from 'react';

import { CustomList, type ListRef } from '@/components';
import type { QuestionItem } from '@/network/answers';

import { AppListQAViewModel } from '../AppListQAViewModel';
import type { QAListType } from '../types';

import { ItemQuestionView } from './ItemQuestionView';

export type ListQAViewProps = {
  type: QAListType;
  data: QuestionItem[];
  /** The page index that ties the list to the collapsible header. */
  hViewIndex: number;
};

const keyOf = (item: QuestionItem) => String(item.id);

/** One page of the board: its questions as cards, pull-to-refresh and load-more. */
export const ListQAView = observer(function ListQAView({
  type,
  data,
  hViewIndex,
}: ListQAViewProps) {
  const store = AppListQAViewModel;
  const ref = useRef<ListRef>(null);

  useEffect(() => {
    if (type !== 'All') return undefined;
    store.setSearchRef(ref.current);
    return () => store.setSearchRef(null);
  }, [type, store]);

  // The page in front acts; the All page also while it shows search results.
  const acts = () =>
    type === store.currentType || (type === 'All' && store.currentType === 'Search');

  const renderItem = useCallback(
    ({ item, index }: { item: QuestionItem; index: number }) => (
      <ItemQuestionView data={item} type={type} index={index} />
    ),
    [type],
  );

  return (
    <CustomList<QuestionItem>
      loading={store.isLoading}
      data={data}
      renderItem={renderItem}
      keyExtractor={keyOf}
      failure={store.failure(type === 'All' && store.isSearching ? 'Search' : type)}
      onRetry={() => {
        if (acts()) store.retryList();
      }}
      hViewIndex={hViewIndex}
      refFlatList={ref}
      onRefreshing={() => {
        if (acts()) store.refreshList();
      }}
      onLoadingMore={() => {
        if (acts()) store.loadmoreList();
      }}
      testID={`qa-list-${hViewIndex}`}
    />
  );
});
