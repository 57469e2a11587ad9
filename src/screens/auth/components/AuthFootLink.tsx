import type { StyleProp, TextStyle } from 'react-native';

import { TextView } from '@/components';
import type { TranslationKey } from '@/i18n';
import { useColors } from '@/utils/accessors';

type AuthFootLinkProps = {
  /** The question, in the normal cut. */
  lead: TranslationKey;
  /** The action, in bold. */
  action: TranslationKey;
  onPress: () => void;
  style?: StyleProp<TextStyle>;
  testID: string;
};

/** The underlined line at the foot of the sign-in screens: a question and a bold action. */
export function AuthFootLink({ lead, action, onPress, style, testID }: AuthFootLinkProps) {
  const colors = useColors();
  return (
    <TextView
      centerAlign
      underline
      size={16}
      color={colors.primary}
      style={style}
      onPress={onPress}
      accessibilityRole="link"
      testID={testID}
    >
      <TextView size={16} color={colors.primary}>
        {lead}
      </TextView>{' '}
      <TextView size={16} weight="bold" color={colors.primary}>
        {action}
      </TextView>
    </TextView>
  );
}
