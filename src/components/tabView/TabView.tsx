import { memo } from 'react';
import { StyleSheet } from 'react-native';
import { TabView as LibraryTabView } from 'react-native-tab-view';

import { CollapsibleTabView } from './CollapsibleTabView';
import { pagerStyle } from './pagerStyle';
import type { TabRoute, TabViewProps } from './types';

const doNothing = (): void => undefined;

function PlainTabView<T extends TabRoute>(props: TabViewProps<T>) {
  const {
    routes,
    index,
    renderScene,
    renderTabBar,
    onIndexChange = doNothing,
    disableLazy,
    enableSwipe,
    enableCollapsible: _collapsible,
    renderScrollHeader: _header,
    style,
    ...rest
  } = props;
  return (
    <LibraryTabView<T>
      {...rest}
      navigationState={{ index, routes }}
      renderScene={renderScene}
      renderTabBar={renderTabBar}
      onIndexChange={onIndexChange}
      lazy={!disableLazy}
      swipeEnabled={!!enableSwipe}
      style={[styles.fill, pagerStyle, style]}
    />
  );
}

function TabViewComponent<T extends TabRoute>(props: TabViewProps<T>) {
  if (props.enableCollapsible) return <CollapsibleTabView<T> {...props} />;
  return <PlainTabView<T> {...props} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});

/**
 * Pages keyed by route, one shown at a time; the caller keeps the position. Pages are built when
 * first shown and change only through the bar unless `enableSwipe`. With `enableCollapsible` a
 * scroll header sits above the bar and moves away with the scroll of the page shown.
 */
export const TabView = memo(TabViewComponent) as typeof TabViewComponent;
