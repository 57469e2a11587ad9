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

type Replacement = { key: string; value: string } | undefined;

function replaced(text: string, replace: Replacement): string {
  return replace ? replaceFirst(text, replace.key, replace.value) : text;
}

/**
 * The looked-up text alone, so that only a text drawn through the lookup follows the language: a
 * text shown as it is never redraws on a language switch.
 */
function LookedUpText({ text, replace }: { text: string; replace: Replacement }) {
  const t = useTextLookup();
  return replaced(t(text), replace);
}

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

  let content: ReactNode = children;
  if (typeof children === 'string') {
    const replace =
      replaceKey && replaceValue !== undefined && replaceValue !== null
        ? { key: replaceKey, value: String(replaceValue) }
        : undefined;
    content = disableTranslate ? (
      replaced(children, replace)
    ) : (
      <LookedUpText text={children} replace={replace} />
    );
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
