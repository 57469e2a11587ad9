import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { TextView } from '@/components/textView';
import { View } from '@/components/view';
import type { TranslationKey } from '@/i18n';
import { useColors, useTranslator } from '@/utils/accessors';
import { hs, vs } from '@/utils/scale';

export type TextSearchProps = {
  /** Show the banner even without a query. */
  show?: boolean;
  /** The search text, shown as typed. */
  query?: string;
  /** Translation key of the banner's leading text. */
  placeholder?: TranslationKey;
  testID?: string;
};

/** The light-blue banner naming the search that the list below shows. */
function TextSearchComponent({ show, query, placeholder, testID }: TextSearchProps) {
  const colors = useColors();
  const t = useTranslator();
  const text = typeof query === 'string' ? query : '';
  if (!show && text.trim() === '') return null;
  const lead = placeholder ? t(placeholder) : '';
  const line = text === '' ? lead : `${lead} "${text}"`;
  return (
    <View
      contentCenter
      testID={testID}
      style={[
        styles.banner,
        { borderColor: colors.colorB3D7FF, backgroundColor: colors.colorCCE5FF },
      ]}
    >
      <TextView size={12} color={colors.color4967BD} numberOfLines={1} disableTranslate>
        {line}
      </TextView>
    </View>
  );
}

export const TextSearch = memo(TextSearchComponent);

const styles = StyleSheet.create({
  banner: {
    borderWidth: vs(0.5),
    borderRadius: vs(6),
    marginTop: vs(8),
    paddingVertical: vs(8),
    paddingHorizontal: hs(32),
  },
});
