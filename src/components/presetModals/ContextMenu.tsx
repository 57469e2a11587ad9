/*
 * Shows a button that opens a floating menu inside a `Modals` dialog. Opening measures the button,
 * shows the dialog and runs `progress` from 0.5 to 1; closing runs it back and hides the dialog
 * only at the end. That one animated value drives the menu's opacity and scale, the backdrop
 * colour and, on Android, the elevation, so they move in step. `menuPosition` places the box from
 * the measured button and the caller's placement settings.
 */
import {
  type ReactNode,
  type Ref,
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
} from 'react';
import {
  Animated,
  Easing,
  type View as NativeView,
  type StyleProp,
  StyleSheet,
  type ViewStyle,
} from 'react-native';

import { Modals, type ModalsHandle } from '@/components/modals';
import { Touchable } from '@/components/touchable';
import { StyleShadow, View } from '@/components/view';
import { TIMES } from '@/constants/tables';
import { useScreenInsets } from '@/utils/accessors';
import { PlatformUtils } from '@/utils/PlatformUtils';

import { type ButtonPlace, type MenuPlacement, menuPosition } from './contextMenuPlace';
import { SCREEN } from './screen';

export type ContextMenuHandle = {
  showMenu: () => boolean;
  hideMenu: () => boolean;
};

export type ContextMenuProps = MenuPlacement & {
  ref?: Ref<ContextMenuHandle>;
  renderButton?: () => ReactNode;
  renderContent?: () => ReactNode;
  /** Colour the backdrop fades to while the menu opens; transparent without it. */
  bgColor?: string;
  containerStyle?: StyleProp<ViewStyle>;
  buttonStyle?: StyleProp<ViewStyle>;
  /** Style of the menu's box; an elevation given here animates on Android. */
  contentStyle?: ViewStyle;
  callbackOnShow?: () => void;
  callbackOnHide?: () => void;
  testID?: string;
};

const MENU_MOTION_MS = TIMES.SECOND / 5;

/** A menu that pops up beside its own button, growing from half size and half opacity. */
export function ContextMenu(props: ContextMenuProps) {
  const { renderButton, renderContent, bgColor, contentStyle, containerStyle, buttonStyle } = props;
  const { contentPositionX, contentPositionY, deltaX, deltaY, testID } = props;
  const { callbackOnShow, callbackOnHide, ref } = props;
  const insets = useScreenInsets();
  const dialog = useRef<ModalsHandle>(null);
  const holder = useRef<NativeView>(null);
  // Created once and kept across renders; a new value on a later render would cut the drawn styles
  // off from the running animation.
  const [progress] = useState(() => new Animated.Value(0.5));
  const [place, setPlace] = useState<ButtonPlace>({ x: 0, y: 0, width: 0, height: 0 });
  // Holds the callbacks of the newest render, so `showMenu` and `hideMenu` can stay the same
  // functions without calling outdated ones.
  const latest = useRef({ callbackOnShow, callbackOnHide });
  useEffect(() => {
    latest.current = { callbackOnShow, callbackOnHide };
  });

  // On Android the top inset is taken off: a height of 800 with an inset of 24 gives 776. The same
  // height goes to `menuPosition`, so the backdrop and the placement agree.
  const backdropHeight = SCREEN.height - (PlatformUtils.isAndroid() ? insets.top : 0);

  const showMenu = useCallback(() => {
    // The place arrives later and moves the menu when it does.
    holder.current?.measureInWindow((x, y, width, height) => setPlace({ x, y, width, height }));
    latest.current.callbackOnShow?.();
    dialog.current?.show();
    // The JavaScript driver is needed because `progress` also feeds the background colour, which
    // the native driver cannot animate.
    Animated.timing(progress, {
      toValue: 1,
      duration: MENU_MOTION_MS,
      easing: Easing.linear,
      useNativeDriver: false,
    }).start();
    return false;
  }, [progress]);

  const hideMenu = useCallback(() => {
    latest.current.callbackOnHide?.();
    Animated.timing(progress, {
      toValue: 0.5,
      duration: MENU_MOTION_MS,
      easing: Easing.linear,
      useNativeDriver: false,
    }).start(({ finished }) => {
      // Reopening during the closing animation stops it with `finished` false, so the dialog that
      // is wanted again is not hidden.
      if (finished) dialog.current?.hide();
    });
    return false;
  }, [progress]);

  useImperativeHandle(ref, () => ({ showMenu, hideMenu }), [showMenu, hideMenu]);

  // Halfway through, at 0.75, a `bgColor` of #000000 gives black at half opacity.
  const backdropColor = bgColor
    ? progress.interpolate({
        inputRange: [0.5, 1],
        outputRange: ['rgba(0, 0, 0, 0)', bgColor],
        extrapolate: 'clamp',
      })
    : 'transparent';
  const elevation =
    PlatformUtils.isAndroid() && contentStyle?.elevation !== undefined
      ? progress.interpolate({
          inputRange: [0.5, 1],
          outputRange: [0, StyleShadow.elevation],
          extrapolate: 'clamp',
        })
      : contentStyle?.elevation;

  return (
    <View refView={holder} style={containerStyle} collapsable={false}>
      <Touchable style={buttonStyle} onPress={showMenu} testID={testID}>
        {renderButton?.()}
      </Touchable>
      <Modals
        ref={dialog}
        modalType="center"
        animationType="none"
        hideOverlay
        dismissOnTouchOutside
      >
        <View
          animated
          onStartShouldSetResponder={() => {
            // Touches are offered to the deepest view first, so a pressable inside the menu takes
            // its own touch; one that nothing inside claims reaches this handler and closes the
            // menu.
            hideMenu();
            return true;
          }}
          style={{ width: SCREEN.width, height: backdropHeight, backgroundColor: backdropColor }}
          testID={testID ? `${testID}-backdrop` : undefined}
        >
          <Animated.View
            style={[
              styles.box,
              contentStyle,
              menuPosition(
                place,
                { contentPositionX, contentPositionY, deltaX, deltaY },
                SCREEN.width,
                backdropHeight,
              ),
              { opacity: progress, transform: [{ scale: progress }], elevation },
            ]}
          >
            {renderContent?.()}
          </Animated.View>
        </View>
      </Modals>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { position: 'absolute' },
});
