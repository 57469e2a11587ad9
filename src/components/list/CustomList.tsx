import { memo } from 'react';
import { StyleSheet } from 'react-native';

import type { LoadingState } from '@/constants/loadingState';
import { useColors, useScreenInsets } from '@/utils/accessors';
import { vs } from '@/utils/scale';

import { View } from '../view';

import { FlatList, type FlatListProps } from './FlatList';

export type CustomListProps<T> = FlatListProps<T> & {
  /** The list model's load state; it decides which indicator shows. */
  loading?: LoadingState;
};

const RowGap = memo(function RowGap() {
  const colors = useColors();
  return <View bgColor={colors.colorF5F5F5} style={styles.gap} />;
});

function CustomListComponent<T>({ loading = 'normal', ...props }: CustomListProps<T>) {
  const colors = useColors();
  const { bottom } = useScreenInsets();
  return (
    <FlatList<T>
      enableRefresh
      hideIndicator
      disableEmpty={loading !== 'normal'}
      isRefreshing={loading === 'refresh'}
      isLoadingMore={loading === 'loadmore'}
      style={{ backgroundColor: colors.colorF5F5F5 }}
      contentContainerStyle={{ paddingBottom: bottom || vs(16) }}
      ItemSeparatorComponent={RowGap}
      {...props}
    />
  );
}

const styles = StyleSheet.create({
  gap: { height: vs(8) },
});

/**
 * The paged list of a list model: refresh on, indicators off, and the model's load state picks
 * the indicator. The empty text shows only once no load is running. The caller's properties win.
 */
export const CustomList = memo(CustomListComponent) as typeof CustomListComponent;
