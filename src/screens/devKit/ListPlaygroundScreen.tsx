import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import { FlatList, TabBar, TabView, TextView, View } from '@/components';
import { HeaderMain } from '@/header';
import { AppGlobalStore } from '@/stores/AppGlobalStore';
import { AppProfileStore } from '@/stores/AppProfileStore';
import { NotificationViewModel } from '@/stores/NotificationViewModel';
import { useColors } from '@/utils/accessors';
import { hs, vs } from '@/utils/scale';

type Row = { id: number; name: string };

export const PAGE_SIZE = 10;
export const TOTAL_ROWS = 50;
export const LOAD_DELAY_MS = 300;

const rowsUpTo = (count: number): Row[] =>
  Array.from({ length: count }, (_, i) => ({ id: i + 1, name: `Row ${i + 1}` }));

type Pager = {
  rows: Row[];
  /** Load-mores the pager ran. */
  loads: number;
  /** Times the list asked for more, run or not. */
  asked: number;
  loadingMore: boolean;
};

/** A local stand-in for a paged list model: pages of 10, 50 rows in all, 300 ms per page. */
function useFakePager() {
  const [pager, setPager] = useState<Pager>({
    rows: rowsUpTo(PAGE_SIZE),
    loads: 0,
    asked: 0,
    loadingMore: false,
  });
  const work = useRef({ busy: false, rowCount: PAGE_SIZE });
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const loadMore = useCallback(() => {
    const now = work.current;
    const runs = !now.busy && now.rowCount < TOTAL_ROWS;
    setPager((p) => ({
      ...p,
      asked: p.asked + 1,
      loads: runs ? p.loads + 1 : p.loads,
      loadingMore: runs || p.loadingMore,
    }));
    if (!runs) return;
    now.busy = true;
    timer.current = setTimeout(() => {
      now.busy = false;
      now.rowCount = Math.min(TOTAL_ROWS, now.rowCount + PAGE_SIZE);
      const rows = rowsUpTo(now.rowCount);
      setPager((p) => ({ ...p, rows, loadingMore: false }));
    }, LOAD_DELAY_MS);
  }, []);
  return { pager, loadMore };
}

const ROUTES = [{ key: 'paged' }, { key: 'short' }];
const CHIPS = [{ btnName: 'Paged list' }, { btnName: 'Short list' }];
const SHORT_ROWS: Row[] = rowsUpTo(3);

/** Signed in from the dev menu: load what the main stack would, so the header has its data. */
function loadHeaderData(): void {
  if (!AppGlobalStore.accessToken) return;
  AppProfileStore.getMyProfile();
  NotificationViewModel.getListNew();
}

/**
 * Test builds only: a collapsible tab view under the main header whose first page is a list fed
 * by a fake pager, so that the browser tests can scroll a list to its end and count the
 * load-mores, and watch the header scroll away.
 */
export function ListPlaygroundScreen() {
  const colors = useColors();
  const [index, setIndex] = useState(0);
  const { pager, loadMore } = useFakePager();
  useEffect(loadHeaderData, []);

  const renderRow = useCallback(
    ({ item }: { item: Row }) => (
      <View
        jcCenter
        style={[styles.row, { borderBottomColor: colors.colorE5E5E5 }]}
        testID={`list-row-${item.id}`}
      >
        <TextView disableTranslate>{item.name}</TextView>
      </View>
    ),
    [colors],
  );

  return (
    <View flex1 bgColor={colors.white} testID="list-playground">
      <TabView
        routes={ROUTES}
        index={index}
        enableCollapsible
        renderScrollHeader={() => (
          <View bgColor={colors.white} testID="list-playground-header">
            <HeaderMain />
            <TextView disableTranslate size={18} weight="bold" style={styles.title}>
              List playground
            </TextView>
          </View>
        )}
        renderTabBar={() => (
          <View bgColor={colors.white} style={styles.bar}>
            <TabBar index={index} setIndex={setIndex} listItemText={CHIPS} />
            <TextView disableTranslate testID="list-load-count">
              {String(pager.loads)}
            </TextView>
            <TextView disableTranslate size={12} testID="list-load-asked">
              {String(pager.asked)}
            </TextView>
          </View>
        )}
        renderScene={({ route }) =>
          route.key === 'paged' ? (
            <FlatList
              testID="list-playground-list"
              hViewIndex={0}
              data={pager.rows}
              renderItem={renderRow}
              isLoadingMore={pager.loadingMore}
              onLoadingMore={loadMore}
            />
          ) : (
            <FlatList
              testID="list-playground-short"
              hViewIndex={1}
              data={SHORT_ROWS}
              renderItem={renderRow}
            />
          )
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  title: { paddingVertical: vs(16), paddingHorizontal: hs(16) },
  bar: { paddingHorizontal: hs(16), paddingVertical: vs(8), gap: vs(4) },
  row: { height: vs(72), paddingHorizontal: hs(16), borderBottomWidth: 1 },
});
