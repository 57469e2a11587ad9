import { memo, type ReactNode, useCallback, useState } from 'react';

import { TextView, type TextViewProps } from '@/components';
import { LENGTH } from '@/constants/tables';
import { DefaultColor } from '@/theme/colors';
import { useColors } from '@/utils/accessors';
import { PlatformUtils } from '@/utils/PlatformUtils';

import { cutText, squeezeText } from './squeezeText';

export type ItemDescriptionViewProps = Omit<TextViewProps, 'children' | 'onPress'> & {
  /** The text a user wrote; anything but a string counts as the empty text. */
  text?: unknown;
  /** The cut length in UTF-16 code units of the squeezed text; absent or 0: 200. */
  lengthText?: number;
  /** Drawn in front of the text in both states; never counted or cut. */
  customText?: ReactNode;
};

type Shown = { text: string; collapsed: boolean };

function ItemDescriptionViewComponent(props: ItemDescriptionViewProps) {
  const { text, lengthText, customText, size = 12, justifyAlign = true, ...rest } = props;
  const colors = useColors() ?? DefaultColor;
  const squeezed = squeezeText(typeof text === 'string' ? text : '');
  const cut = lengthText || LENGTH.qa.description;
  const long = squeezed.length > cut;

  // A new text starts collapsed exactly when it is long; a new cut length alone keeps the flag.
  const [shown, setShown] = useState<Shown>({ text: squeezed, collapsed: long });
  if (shown.text !== squeezed) setShown({ text: squeezed, collapsed: long });
  const collapsed = long && (shown.text === squeezed ? shown.collapsed : long);

  const toggle = useCallback(() => {
    PlatformUtils.runWithLayoutAnimation(() =>
      setShown((current) => ({ ...current, collapsed: !current.collapsed })),
    );
  }, []);

  if (squeezed === '') return null;
  const body = collapsed ? `${cutText(squeezed, cut)}...` : squeezed;
  return (
    <TextView {...rest} size={size} justifyAlign={justifyAlign} disableTranslate onPress={toggle}>
      {customText}
      {long ? `${body} ` : body}
      {long ? (
        <TextView size={12} color={colors.primary}>
          {collapsed ? 'qa.read_more' : 'qa.read_less'}
        </TextView>
      ) : null}
    </TextView>
  );
}

/**
 * A text a user wrote, as one block: a long text shows its beginning, "..." and "Read more", and
 * a tap anywhere on the block opens or closes it. Draws nothing for an empty text.
 */
export const ItemDescriptionView = memo(ItemDescriptionViewComponent);
