import { memo, type ReactNode } from 'react';
import { Text, type StyleProp, type TextProps, type TextStyle } from 'react-native';

import { DefaultColor } from '@/theme/colors';
import { useColors, useTextLookup } from '@/utils/accessors';
import { vs } from '@/utils/scale';

import { fontFamilyFor, replaceFirst, type TextWeight } from './fontFamily';

export type TextViewProps = Omit<TextProps, 'style' | 'children'> & {
  /** A lone text child is a translation key, looked up at draw time. */
  children?: ReactNode;
  /** Design font size, scaled; 14 by default. */
  size?: number;
  color?: string;
  weight?: TextWeight | number | string;
  lineHeight?: number;
  flex1?: boolean;
  italic?: boolean;
  underline?: boolean;
  centerAlign?: boolean;
  justifyAlign?: boolean;
  /** Shows a text child as it is, without lookup. */
  disableTranslate?: boolean;
  replaceKey?: string;
  replaceValue?: string | number;
  style?: StyleProp<TextStyle>;
};

function TextViewComponent(props: TextViewProps) {
  const {
    children,
    size = 14,
    color,
    weight,
    lineHeight,
    flex1,
    italic,
    underline,
    centerAlign,
    justifyAlign,
    disableTranslate,
    replaceKey,
    replaceValue,
    style,
    ...rest
  } = props;
  const colors = useColors() ?? DefaultColor;
  const t = useTextLookup();

  let content: ReactNode = children;
  if (typeof children === 'string') {
    const text = disableTranslate ? children : t(children);
    content =
      replaceKey && replaceValue !== undefined && replaceValue !== null
        ? replaceFirst(text, replaceKey, String(replaceValue))
        : text;
  }

  const textStyle: TextStyle = {
    fontSize: vs(size),
    color: color ?? colors.color676767,
    fontFamily: fontFamilyFor(weight),
    fontStyle: italic ? 'italic' : 'normal',
  };
  if (lineHeight !== undefined) textStyle.lineHeight = vs(lineHeight);
  if (flex1) textStyle.flex = 1;
  if (underline) textStyle.textDecorationLine = 'underline';
  if (justifyAlign) textStyle.textAlign = 'justify';
  else if (centerAlign) textStyle.textAlign = 'center';

  return (
    <Text {...rest} style={[textStyle, style]} allowFontScaling={false} suppressHighlighting>
      {content}
    </Text>
  );
}

/** The app's text: translates a lone text child, draws in the "Roboto" cuts, ignores font scaling. */
export const TextView = memo(TextViewComponent);
