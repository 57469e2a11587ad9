import { type LayoutChangeEvent, View } from 'react-native';

import type { ScrollHeaderProps } from './ScrollHeader.types';

const heightOf = (event: LayoutChangeEvent) => event.nativeEvent?.layout?.height ?? 0;

/**
 * The scroll header, then the bar, each reporting its height: called, not drawn as a component, so
 * both stand right inside the moving view.
 */
export function headerParts({ header, bar, onHeaderHeight, onBarHeight }: ScrollHeaderProps) {
  return (
    <>
      <View pointerEvents="box-none" onLayout={(event) => onHeaderHeight(heightOf(event))}>
        {header}
      </View>
      <View pointerEvents="box-none" onLayout={(event) => onBarHeight(heightOf(event))}>
        {bar}
      </View>
    </>
  );
}
