import { memo, type ReactNode } from 'react';
import { Text, type StyleProp, type TextProps, type TextStyle } from 'react-native';

import { DefaultColor, type Palette } from '@/theme/colors';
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

/** Draws the text with `content` in place of a lone text child. */
function drawText(props: TextViewProps, colors: Palette, content: ReactNode) {
  const {
    children: _children,
    size = 14,
    color,
    weight,
    lineHeight,
    flex1,
    italic,
    underline,
    centerAlign,
    justifyAlign,
    disableTranslate: _disableTranslate,
    replaceKey: _replaceKey,
    replaceValue: _replaceValue,
    style,
    ...rest
  } = props;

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

/** A lone text child with its placeholder filled, looked up first by `lookup` when one is given. */
function contentOf(props: TextViewProps, lookup?: (text: string) => string): ReactNode {
  const { children, replaceKey, replaceValue } = props;
  if (typeof children !== 'string') return children;
  const text = lookup ? lookup(children) : children;
  return replaceKey && replaceValue !== undefined && replaceValue !== null
    ? replaceFirst(text, replaceKey, String(replaceValue))
    : text;
}

/** A text drawn through the key lookup: it follows the language. */
function LookedUpText(props: TextViewProps) {
  const colors = useColors() ?? DefaultColor;
  const t = useTextLookup();
  return drawText(props, colors, contentOf(props, t));
}

/** A text shown as it is: it never redraws on a language switch. */
function PlainText(props: TextViewProps) {
  const colors = useColors() ?? DefaultColor;
  return drawText(props, colors, contentOf(props));
}

function TextViewComponent(props: TextViewProps) {
  const looksUp = !props.disableTranslate && typeof props.children === 'string';
  return looksUp ? <LookedUpText {...props} /> : <PlainText {...props} />;
}

/** The app's text: translates a lone text child, draws in the "Roboto" cuts, ignores font scaling. */
export const TextView = memo(TextViewComponent);
