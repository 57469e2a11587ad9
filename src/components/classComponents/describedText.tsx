import { createContext, type ReactNode, useContext } from 'react';

import { TextView } from '../textView';

export type DescribedTextProps = {
  /** A text a user wrote; anything but a string counts as empty. */
  text?: unknown;
  /** Where a long text is cut. */
  lengthText?: number;
  /** Drawn in front of the text (the chat's sender). */
  customText?: ReactNode;
  color?: string;
  size?: number;
  testID?: string;
};

/** Without a provider a text is drawn whole, with the lookup off. */
function WholeText({ text, customText, lengthText: _cut, ...rest }: DescribedTextProps) {
  if (typeof text !== 'string' || text.trim() === '') return null;
  return (
    <TextView size={12} disableTranslate {...rest}>
      {customText}
      {text}
    </TextView>
  );
}

export type DescribedTextRender = (props: DescribedTextProps) => ReactNode;

const DescribedTextContext = createContext<DescribedTextRender>(WholeText);

/**
 * The class pieces draw what users wrote (descriptions, comments, messages) through the block the
 * screen hands in here: the app's collapsible text.
 */
export const DescribedTextProvider = DescribedTextContext.Provider;

export function DescribedText(props: DescribedTextProps) {
  const render = useContext(DescribedTextContext);
  return render(props);
}
