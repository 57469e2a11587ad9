/*
 * Lays out a header row of five parts: left box, left gap, middle, right gap and right slot. Every
 * part has a default that a prop can replace, and with the defaults the two sides are equally
 * wide, which centres the title. Without renderLeft the left box holds an arrow that goes back
 * through NavigationService.
 */
import { memo, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { AppSvg } from '@/assets/svg';
import { TextView, type TextViewProps } from '@/components/textView';
import { Touchable } from '@/components/touchable';
import { View } from '@/components/view';
import { NavigationService } from '@/navigation/NavigationService';
import { useColors } from '@/utils/accessors';
import { hs, vs } from '@/utils/scale';

export type HeaderBackProps = {
  /** The title, a translation key. */
  text?: string;
  textColor?: string;
  /** Laid over the title's own settings. */
  textProps?: Omit<TextViewProps, 'children'>;
  /** Drawn in the middle in place of the title. */
  children?: ReactNode;
  bgColor?: string;
  /**
   * Colours the default arrow only; it has no effect together with renderLeft.
   */
  backColor?: string;
  /** The row's items stretch to its height instead of being centred. */
  disableCenter?: boolean;
  /**
   * Drawn inside the fixed vs(20) box, unlike renderRight, which replaces its box and takes the
   * width it needs.
   */
  renderLeft?: () => ReactNode;
  renderLeftSpace?: () => ReactNode;
  renderRightSpace?: () => ReactNode;
  renderRight?: () => ReactNode;
  testID?: string;
};

const goBack = () => NavigationService.goBack();

/** The header of sub-screens: back arrow, a centred title, and optional slots on both sides. */
function HeaderBackComponent(props: HeaderBackProps) {
  const { text, textColor, textProps, children, bgColor, backColor, disableCenter } = props;
  const colors = useColors();
  // Only an undefined text leaves the title out. textProps is spread last, so its color, size or
  // weight replaces the value set above it.
  const title =
    text !== undefined ? (
      <TextView
        flex1
        centerAlign
        size={16}
        weight="bold"
        numberOfLines={1}
        color={textColor ?? colors.color676767}
        {...textProps}
      >
        {text}
      </TextView>
    ) : null;
  // Each default side is a box of vs(20) and a gap of vs(10). A wider right slot pushes the middle
  // to the left unless renderLeftSpace makes up for it, as ClassHeader does for its icons. The
  // middle falls back to the title when children is null or undefined, but not when it is false,
  // which leaves it empty.
  return (
    <View
      flexRow
      bgColor={bgColor}
      style={[styles.row, !disableCenter && styles.centred]}
      testID={props.testID ?? 'header-back'}
    >
      <View style={styles.box}>
        {props.renderLeft ? (
          props.renderLeft()
        ) : (
          <Touchable
            touchableArea={vs(20)}
            onPress={goBack}
            testID="header-back-button"
            accessibilityRole="button"
          >
            <View jcCenter style={styles.box}>
              <AppSvg xml="arrow_left" color={backColor ?? colors.color676767} />
            </View>
          </Touchable>
        )}
      </View>
      {props.renderLeftSpace ? props.renderLeftSpace() : <View style={styles.space} />}
      <View flex1 flexRow contentCenter>
        {children ?? title}
      </View>
      {props.renderRightSpace ? props.renderRightSpace() : <View style={styles.space} />}
      {props.renderRight ? props.renderRight() : <View style={styles.box} />}
    </View>
  );
}

/**
 * box serves three times: around the left slot, around the default arrow, and as the empty right
 * side that balances them.
 */
const styles = StyleSheet.create({
  row: { paddingVertical: vs(12), paddingHorizontal: hs(16) },
  centred: { alignItems: 'center' },
  box: { width: vs(20), height: vs(20) },
  space: { width: vs(10) },
});

export const HeaderBack = memo(HeaderBackComponent);
