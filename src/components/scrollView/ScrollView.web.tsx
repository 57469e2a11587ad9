import { memo, type Ref } from 'react';
import { Animated, ScrollView as RNScrollView } from 'react-native';

import { DefaultColor } from '@/theme/colors';
import { useColors } from '@/utils/accessors';

import { scrollSettings } from './scrollSettings';
import type { ScrollViewProps } from './ScrollView.types';

export type { ScrollViewProps } from './ScrollView.types';

function ScrollViewComponent(props: ScrollViewProps) {
  const colors = useColors() ?? DefaultColor;
  const { rest, fixed, refScrollView, uiAnimated, children } = scrollSettings(props, colors);
  // The browser has no animation thread: the platform's own animated scroll view reports
  // positions on every frame.
  const Scroll = uiAnimated ? Animated.ScrollView : RNScrollView;
  return (
    <Scroll
      scrollEventThrottle={uiAnimated ? 16 : undefined}
      {...rest}
      {...fixed}
      ref={refScrollView as Ref<RNScrollView>}
    >
      {children}
    </Scroll>
  );
}

/** The app's scroll view: taps reach controls while the keyboard is up, refresh in the primary colour. */
export const ScrollView = memo(ScrollViewComponent);
