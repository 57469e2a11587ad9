import {
  Children,
  isValidElement,
  memo,
  type ReactElement,
  type ReactNode,
  useCallback,
  useState,
} from 'react';
import { type StyleProp, StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

import { AppSvg, type IconName } from '@/assets';
import { Fade } from '@/components/motion/Fade';
import { TextView } from '@/components/textView';
import { Touchable } from '@/components/touchable';
import { StyleShadow, View } from '@/components/view';
import { FONTS } from '@/constants/tables';
import { Translator, type TranslationKey } from '@/i18n';
import { useColors } from '@/utils/accessors';
import { ColorUtils } from '@/utils/ColorUtils';
import { PlatformUtils } from '@/utils/PlatformUtils';
import { hs, vs } from '@/utils/scale';

/** How a menu item's label looks; `ButtonActionItemProps` gives the app's look for a label key. */
export type ButtonActionItemLook = {
  title?: string;
  /** Gap between the item's button and its label. */
  spaceBetween?: number;
  /** Kept for callers written against native ripple feedback; the menu never uses it. */
  useNativeFeedback?: boolean;
  textStyle?: StyleProp<TextStyle>;
  textContainerStyle?: StyleProp<ViewStyle>;
};

export type ButtonActionItemComponentProps = ButtonActionItemLook & {
  buttonColor?: string;
  onPress?: () => void;
  /** Diameter of the item's button; the main button's size minus a fifth by default. */
  size?: number;
  testID?: string;
  /** Set by the menu of a button at the left edge: the label stands right of the button. */
  atLeft?: boolean;
  /** The item's icon, usually one `ButtonActionIcon`. */
  children?: ReactNode;
};

/** The settings of a menu item for a label key, translated when called. */
export function ButtonActionItemProps(key: TranslationKey): Required<
  Omit<ButtonActionItemLook, 'useNativeFeedback'>
> & {
  useNativeFeedback: boolean;
} {
  return {
    title: Translator.t(key),
    spaceBetween: hs(15),
    useNativeFeedback: false,
    textStyle: { fontFamily: `${FONTS.main}-Regular`, fontSize: vs(14) },
    textContainerStyle: {
      height: undefined,
      borderRadius: vs(6),
      paddingVertical: vs(6),
      paddingHorizontal: vs(10),
      ...(PlatformUtils.isIOS() ? StyleShadow : {}),
    },
  };
}

const ITEM_SIZE = vs(40);
const MENU_FADE_MS = 150;

export type ButtonActionIconProps = { icon?: IconName; size?: number };

/** A white icon for the floating button and its items; nothing but an empty view without one. */
export const ButtonActionIcon = memo(function ButtonActionIcon({
  icon,
  size = 18,
}: ButtonActionIconProps) {
  const colors = useColors();
  if (!icon) return <View />;
  return <AppSvg xml={icon} color={colors.white} size={vs(size)} />;
});

/**
 * One labelled item of the menu. It is drawn by `ButtonAction`, which hands it the press that also
 * closes the menu; on its own it draws the same row.
 */
export function ButtonActionItem(props: ButtonActionItemComponentProps) {
  const colors = useColors();
  const {
    title,
    spaceBetween = hs(15),
    textStyle,
    textContainerStyle,
    buttonColor,
    onPress,
    atLeft,
  } = props;
  const size = props.size ?? ITEM_SIZE;
  const gap = atLeft ? { marginLeft: spaceBetween } : { marginRight: spaceBetween };
  return (
    <Touchable
      onPress={onPress}
      testID={props.testID}
      accessibilityRole="button"
      accessibilityLabel={title}
    >
      <View atCenter style={{ flexDirection: atLeft ? 'row-reverse' : 'row' }}>
        {title ? (
          <View bgColor={colors.white} style={[styles.label, textContainerStyle, gap]}>
            <TextView disableTranslate color={colors.color676767} style={textStyle}>
              {title}
            </TextView>
          </View>
        ) : null}
        <View
          contentCenter
          style={[
            {
              width: size,
              height: size,
              borderRadius: size / 2,
              backgroundColor: buttonColor ?? colors.primary,
            },
          ]}
        >
          {props.children}
        </View>
      </View>
    </Touchable>
  );
}

export type ButtonActionProps = {
  icon?: IconName;
  buttonColor?: string;
  /** Runs on a press of a button without menu items. */
  onPress?: () => void;
  /** The menu: `ButtonActionItem` entries, in order from the top. */
  children?: ReactNode;
  /** Diameter of the main button. */
  size?: number;
  /** Gap between menu items. */
  spacing?: number;
  offsetX?: number;
  offsetY?: number;
  /** "right" (default) or "left": the edge the button stands at. */
  position?: 'right' | 'left';
  /** Colour over the screen while the menu is open. */
  backdropColor?: string;
  shadow?: boolean;
  renderIcon?: (open: boolean) => ReactNode;
  testID?: string;
  style?: StyleProp<ViewStyle>;
};

/** The floating action button: acts at once, or opens a menu of labelled items above it. */
function ButtonActionComponent(props: ButtonActionProps) {
  const colors = useColors();
  const {
    icon,
    buttonColor = colors.primary,
    onPress,
    children,
    size = vs(50),
    spacing = vs(8),
    offsetX = hs(16),
    offsetY = vs(16),
    position = 'right',
    backdropColor = ColorUtils.formatColor(colors.colorF9F9F9, 0.9),
    shadow = false,
    renderIcon,
    testID,
    style,
  } = props;
  const [open, setOpen] = useState(false);
  const items = Children.toArray(children).filter(
    (child): child is ReactElement<ButtonActionItemComponentProps> => isValidElement(child),
  );
  const hasMenu = items.length > 0;

  const pressMain = useCallback(() => {
    if (hasMenu) setOpen((value) => !value);
    else onPress?.();
  }, [hasMenu, onPress]);
  const close = useCallback(() => setOpen(false), []);

  const side =
    position === 'left'
      ? { left: offsetX, alignItems: 'flex-start' as const }
      : { right: offsetX, alignItems: 'flex-end' as const };

  return (
    <View absoluteFill pointerEvents="box-none" style={style}>
      <Fade visible={open} duration={MENU_FADE_MS} fadesOut style={StyleSheet.absoluteFill}>
        <Touchable
          activeOpacity={1}
          style={[StyleSheet.absoluteFill, { backgroundColor: backdropColor }]}
          onPress={close}
          testID={testID ? `${testID}-backdrop` : undefined}
        />
      </Fade>
      <View absolute pointerEvents="box-none" style={[side, { bottom: offsetY }]}>
        {open
          ? items.map((item, index) => (
              <Fade
                key={item.key ?? index}
                visible
                duration={MENU_FADE_MS}
                delay={index * 30}
                style={{
                  marginBottom: spacing,
                  // Item buttons stand centred over the main button.
                  [position === 'left' ? 'marginLeft' : 'marginRight']:
                    (size - (item.props.size ?? ITEM_SIZE)) / 2,
                }}
              >
                <ButtonActionItem
                  {...item.props}
                  atLeft={position === 'left'}
                  onPress={() => {
                    close();
                    item.props.onPress?.();
                  }}
                />
              </Fade>
            ))
          : null}
        <Touchable
          onPress={pressMain}
          testID={testID}
          accessibilityRole="button"
          accessibilityState={{ expanded: hasMenu ? open : undefined }}
        >
          <View
            contentCenter
            style={[
              { width: size, height: size, borderRadius: size / 2, backgroundColor: buttonColor },
              shadow ? StyleShadow : null,
            ]}
          >
            {renderIcon ? renderIcon(open) : <ButtonActionIcon icon={icon} />}
          </View>
        </Touchable>
      </View>
    </View>
  );
}

export const ButtonAction = memo(ButtonActionComponent);

const styles = StyleSheet.create({
  label: {
    borderRadius: vs(6),
    paddingVertical: vs(6),
    paddingHorizontal: vs(10),
  },
});
