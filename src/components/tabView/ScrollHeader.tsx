import { useMemo } from 'react';
import { Animated } from 'react-native';

import { headerParts } from './HeaderParts';
import { headerStyles, type ScrollHeaderProps } from './ScrollHeader.types';

/** The scroll header and the bar, over the pages; it moves up by the shown page's scroll. */
export function ScrollHeader(props: ScrollHeaderProps) {
  const { controller, index, headerHeight } = props;
  const translateY = useMemo(
    () =>
      controller.page(index).value.interpolate({
        inputRange: [0, Math.max(headerHeight, 1)],
        outputRange: [0, -headerHeight],
        extrapolate: 'clamp',
      }),
    [controller, index, headerHeight],
  );
  return (
    <Animated.View
      pointerEvents="box-none"
      style={[headerStyles.header, { transform: [{ translateY }] }]}
      testID="collapsible-header"
    >
      {headerParts(props)}
    </Animated.View>
  );
}
