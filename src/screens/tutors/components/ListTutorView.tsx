import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';

import { CustomList } from '@/components';
import type { TutorItem } from '@/network/answers';

import { AppListTutorViewModel } from '../AppListTutorViewModel';
import type { TutorListType } from '../types';

import { ItemAllSenior } from './ItemAllSenior';

type Props = {
  type: TutorListType;
  /** The page index that ties the list to the collapsible header. */
  hViewIndex: number;
};

/** One page of the seniors tab: the senior cards of its list, paged by appending. */
export const ListTutorView = observer(function ListTutorView({ type, hViewIndex }: Props) {
  const store = AppListTutorViewModel;
  const list = store.getCurrent(type);
  const shown = type === store.currentType;
  const renderItem = useCallback(
    ({ item, index }: { item: TutorItem; index: number }) => (
      <ItemAllSenior data={item} testID={`senior-card-${type}-${index}`} />
    ),
    [type],
  );
  return (
    <CustomList<TutorItem>
      loading={store.isLoading}
      data={list.data}
      renderItem={renderItem}
      hViewIndex={hViewIndex}
      onRefreshing={() => shown && store.refreshList()}
      onLoadingMore={() => shown && store.loadmoreList()}
      failure={store.failure(type)}
      onRetry={() => shown && store.retryList()}
      testID={`senior-list-${type}`}
    />
  );
});
