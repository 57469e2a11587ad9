import { observer } from 'mobx-react-lite';
import { type ReactNode, useCallback } from 'react';
import { StyleSheet } from 'react-native';

import { LoadingOverlay, TabBar, TabView, View } from '@/components';
import type { LoadingState } from '@/constants/loadingState';
import { HeaderMain } from '@/header';
import type { PageTable } from '@/navigation/routes/types';
import { useColors } from '@/utils/accessors';
import { vs } from '@/utils/scale';

type Props = {
  testID: string;
  pages: PageTable;
  index: number;
  onChip: (index: number) => void;
  isLoading: LoadingState;
  /** Drawn above the chips, pinned with them. */
  aboveBar?: ReactNode;
  /** Drawn over the pages (the senior's create menu). */
  children?: ReactNode;
};

/**
 * A class tab: the main header scrolls away above the pinned chips, one page per class kind built
 * when first chosen, and the loading overlay over the whole tab while a load asks for it.
 */
export const ClassTabsScreen = observer(function ClassTabsScreen(props: Props) {
  const { testID, pages, index, onChip, isLoading, aboveBar, children } = props;
  const colors = useColors();
  const entries = Object.values(pages);
  const routes = entries.map((entry) => ({ key: entry.name }));
  const renderScene = useCallback(
    ({ route }: { route: { key: string } }) =>
      entries.find((entry) => entry.name === route.key)?.component ?? null,
    [entries],
  );
  return (
    <View flex1 bgColor={colors.white} testID={testID}>
      <TabView
        routes={routes}
        index={index}
        enableCollapsible
        renderScrollHeader={() => <HeaderMain />}
        renderTabBar={() => (
          <View bgColor={colors.white}>
            {aboveBar}
            <View style={styles.bar}>
              <TabBar index={index} setIndex={onChip} testID={`${testID}-chips`} />
            </View>
          </View>
        )}
        renderScene={renderScene}
      />
      {children}
      <LoadingOverlay visible={isLoading === 'loading'} />
    </View>
  );
});

const styles = StyleSheet.create({
  bar: { padding: vs(12) },
});
