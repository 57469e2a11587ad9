import { memo } from 'react';

import { TextView, type TextViewProps } from '@/components/textView';

import { momentText, type MomentRequest } from './momentText';
import { useDateLocale } from './useDateLocale';

export type TextMomentProps = TextViewProps & MomentRequest;

/**
 * A date range, a range of clock times, a date in a pattern or a time relative to now, in the
 * current language. Without any of these, or with a date that does not parse, it shows its
 * children (a translation key is translated).
 */
function TextMomentComponent(props: TextMomentProps) {
  const { from, to, time, value, format, fromNow, children, ...textProps } = props;
  const locale = useDateLocale();
  const text = momentText({ from, to, time, value, format, fromNow }, locale);
  return <TextView {...textProps}>{text ?? children}</TextView>;
}

export const TextMoment = memo(TextMomentComponent);
