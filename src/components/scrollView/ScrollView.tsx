/*
 * Draws React Native's scroll view, or the animation engine's when uiAnimated is set, from the
 * settings scrollSettings derives from the props and palette. The fixed settings are spread after
 * the caller's and so win over them.
 */
import { memo, type Ref } from 'react';
import { ScrollView as RNScrollView } from 'react-native';
import Reanimated from 'react-native-reanimated';

import { DefaultColor } from '@/theme/colors';
import { useColors } from '@/utils/accessors';

import { scrollSettings } from './scrollSettings';
import type { ScrollViewProps } from './ScrollView.types';

export type { ScrollViewProps } from './ScrollView.types';

function ScrollViewComponent(props: ScrollViewProps) {
  const colors = useColors() ?? DefaultColor;
  const { rest, fixed, refScrollView, uiAnimated, children } = scrollSettings(props, colors);
  // Switching this flag on a mounted view changes the component type, so React mounts the content
  // anew and its state is lost.
  if (uiAnimated) {
    return (
      <Reanimated.ScrollView
        scrollEventThrottle={0.5}
        {...rest}
        {...fixed}
        ref={refScrollView as Ref<Reanimated.ScrollView>}
      >
        {children}
      </Reanimated.ScrollView>
    );
  }
  return (
    <RNScrollView {...rest} {...fixed} ref={refScrollView}>
      {children}
    </RNScrollView>
  );
}

/** The app's scroll view: taps reach controls while the keyboard is up, refresh in the primary colour. */
export const ScrollView = memo(ScrollViewComponent);
