/*
 * Shows the chosen class kind in a box and opens a sheet to change it. The choice is kept in the
 * class list's model, not here: the box reads `store.type`, and picking a row hands it to
 * `store.selectFilter`.
 */
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { SelectModal, TextView, Touchable, type ModalsHandle } from '@/components';
import { useColors } from '@/utils/accessors';
import { hs, vs } from '@/utils/scale';

import { FilterList, type ClassListViewModel } from '../ClassListViewModel';

/** The class-kind filter of a senior's class list. */
export const FilterClassView = observer(function FilterClassView({
  store,
}: {
  /**
   * The store is the same instance that the list screen renders from, so a selection made here
   * acts on that screen's list.
   */
  store: ClassListViewModel;
}) {
  const colors = useColors();
  const sheet = useRef<ModalsHandle>(null);
  return (
    <View style={[styles.row, { backgroundColor: colors.colorF9F9F9 }]}>
      <TextView size={12} weight="bold">
        filter_class_by
      </TextView>
      <Touchable
        style={[styles.box, { backgroundColor: colors.white, shadowColor: colors.primary }]}
        onPress={() => sheet.current?.show()}
        testID="senior-class-filter"
      >
        <TextView size={12}>{store.type.name}</TextView>
      </Touchable>
      <SelectModal
        refModal={sheet}
        listData={FilterList}
        activeValue={store.type.value === '' ? undefined : store.type.value}
        onSelect={(item) => {
          // The sheet's item is matched back to its `FilterList` entry by `value`, because the
          // store takes the full entry. Values must be unique, since `find` stops at the first
          // match, and an item without a match changes nothing.
          const row = FilterList.find((entry) => entry.value === item.value);
          if (row) store.selectFilter(row);
        }}
        testID="senior-class-filter-sheet"
      />
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: hs(16),
    paddingBottom: vs(16),
    gap: hs(16),
  },
  box: {
    flex: 1,
    paddingVertical: vs(8),
    paddingHorizontal: hs(12),
    borderRadius: 4,
    shadowOpacity: 0.3,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
});
