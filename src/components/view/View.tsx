import { memo, type ReactNode, type Ref } from 'react';
import {
  Animated,
  View as RNView,
  type StyleProp,
  type ViewProps,
  type ViewStyle,
} from 'react-native';

import { DefaultColor } from '@/theme/colors';
import { useColors } from '@/utils/accessors';
import { PlatformUtils } from '@/utils/PlatformUtils';

import { buildViewStyle, splitLayoutProps, type ViewLayoutProps } from './viewStyle';

export type ViewComponentProps = Omit<ViewProps, 'style'> &
  ViewLayoutProps & {
    /** A touch starting here that no control inside takes hides the soft keyboard. */
    dismissOnTouchOutside?: boolean;
    /** The platform's animated view (animations driven from the app's thread). */
    animated?: boolean;
    refView?: Ref<RNView>;
    style?: Animated.WithAnimatedValue<StyleProp<ViewStyle>>;
    children?: ReactNode;
  };

function dismissAndDecline(): boolean {
  PlatformUtils.dismissKeyboard();
  return false;
}

/** The layout box: short flags become layout, everything else goes to the platform view. */
function ViewComponent(props: ViewComponentProps) {
  const { dismissOnTouchOutside, animated, refView, style, children, ...others } = props;
  const colors = useColors() ?? DefaultColor;
  const { layout: flags, rest } = splitLayoutProps(others);
  const layout = buildViewStyle(flags, colors.black, colors.white);
  // A caller's touch-start handler answers; otherwise the view never takes a touch itself.
  const onStartShouldSetResponder =
    rest.onStartShouldSetResponder ?? (dismissOnTouchOutside ? dismissAndDecline : undefined);

  if (animated) {
    return (
      <Animated.View
        {...rest}
        ref={refView}
        onStartShouldSetResponder={onStartShouldSetResponder}
        style={[layout, style]}
      >
        {children}
      </Animated.View>
    );
  }
  return (
    <RNView
      {...rest}
      ref={refView}
      onStartShouldSetResponder={onStartShouldSetResponder}
      style={[layout, style as StyleProp<ViewStyle>]}
    >
      {children}
    </RNView>
  );
}

export const View = memo(ViewComponent);
