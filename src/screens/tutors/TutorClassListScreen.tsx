/*
 * Lists one senior's classes from a `ClassListViewModel` that belongs to this mount. The filter
 * bar writes to that model and the list reads its rows, loading state and failure back, so the two
 * meet only through the model. Refresh, paging and retry are model methods passed straight to the
 * list.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useState } from 'react';
import { View } from 'react-native';

import { CustomList, LoadingOverlay } from '@/components';
import type { ClassItem } from '@/network/answers';
import { ClassCard } from '@/screens/shared/ClassCard';
import { useColors } from '@/utils/accessors';

import { ClassListViewModel } from './ClassListViewModel';
import { FilterClassView } from './components/FilterClassView';

type Props = { /** The senior's user id. */ id: number };

/** A senior's classes, filtered by kind; a card opens the class detail. */
export const TutorClassListScreen = observer(function TutorClassListScreen({ id }: Props) {
  const colors = useColors();
  const [model] = useState(() => new ClassListViewModel(id));
  // React takes a function returned here as the cleanup, so `getList` must return nothing or a
  // cleanup; a promise would be refused.
  useEffect(() => model.getList(), [model]);
  // The callback uses only its argument, so the empty dependency list keeps one identity across
  // renders.
  const renderItem = useCallback(
    ({ item }: { item: ClassItem }) => (
      <ClassCard data={item} showType disableViewTeacher classType={item.levelType} />
    ),
    [],
  );
  return (
    <View style={{ flex: 1 }} testID="TutorClassListScreen">
      <FilterClassView store={model} />
      <View style={{ flex: 1, backgroundColor: colors.white }}>
        <CustomList<ClassItem>
          loading={model.isLoading}
          data={model.list}
          renderItem={renderItem}
          onRefreshing={model.refreshList}
          onLoadingMore={model.loadmoreList}
          failure={model.failure}
          onRetry={model.retryList}
          testID="senior-class-list"
        />
      </View>
      <LoadingOverlay visible={model.isLoading === 'loading'} />
    </View>
  );
});
