import { useCallback, useLayoutEffect, useMemo, useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native';
import { TabView as LibraryTabView } from 'react-native-tab-view';

import { CollapsibleContext, type CollapsibleContextValue } from './collapsibleContext';
import { CollapsibleController } from './collapsibleController';
import { pagerStyle } from './pagerStyle';
import { ScrollHeader } from './ScrollHeader';
import type { TabBarRenderProps, TabRoute, TabViewProps } from './types';

const doNothing = (): void => undefined;

const heightOf = (event: LayoutChangeEvent) => event.nativeEvent?.layout?.height ?? 0;

/**
 * The collapsible-header form of `TabView`. The pages are the library's; every page's list
 * (`FlatList` with `hViewIndex`) starts below the header and the bar, and the header follows the
 * scroll of the page shown until it has left the screen, while the bar stays at the top.
 */
export function CollapsibleTabView<T extends TabRoute>(props: TabViewProps<T>) {
  const {
    routes,
    index,
    renderScene,
    renderTabBar,
    renderScrollHeader,
    onIndexChange = doNothing,
    disableLazy,
    enableSwipe,
    enableCollapsible: _collapsible,
    style,
    ...rest
  } = props;
  const [controller] = useState(() => new CollapsibleController(index));
  const [headerHeight, setHeaderHeight] = useState(0);
  const [barHeight, setBarHeight] = useState(0);
  const [height, setHeight] = useState(0);

  // Before the new page draws: move its list to where the header is.
  useLayoutEffect(() => {
    controller.setHeaderHeight(headerHeight);
    controller.activate(index);
  }, [controller, index, headerHeight]);

  const context = useMemo<CollapsibleContextValue>(
    () => ({
      controller,
      insetTop: headerHeight + barHeight,
      minContentHeight: height + headerHeight,
    }),
    [controller, headerHeight, barHeight, height],
  );

  const drawHeader = useCallback(
    (barProps: TabBarRenderProps<T>) => (
      <ScrollHeader
        controller={controller}
        index={barProps.navigationState.index}
        headerHeight={headerHeight}
        onHeaderHeight={setHeaderHeight}
        onBarHeight={setBarHeight}
        header={renderScrollHeader?.()}
        bar={renderTabBar?.(barProps)}
      />
    ),
    [controller, headerHeight, renderScrollHeader, renderTabBar],
  );

  return (
    <View style={[styles.fill, style]} onLayout={(event) => setHeight(heightOf(event))}>
      <CollapsibleContext.Provider value={context}>
        <LibraryTabView<T>
          {...rest}
          navigationState={{ index, routes }}
          renderScene={renderScene}
          renderTabBar={drawHeader}
          onIndexChange={onIndexChange}
          lazy={!disableLazy}
          swipeEnabled={!!enableSwipe}
          style={pagerStyle}
        />
      </CollapsibleContext.Provider>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
