import { StyleSheet } from 'react-native';

import { AppSvg } from '@/assets';
import { InputContainer, TextView, Touchable, View } from '@/components';
import type { TranslationKey } from '@/i18n';
import { useColors } from '@/utils/accessors';
import { hs, vs } from '@/utils/scale';

/** What stands in a password field: never the user's password, which the app does not hold. */
export const PASSWORD_FILLER = '********';

type Props = {
  title: TranslationKey;
  value?: string;
  actionName: TranslationKey;
  onClick: () => void;
  isRequire?: boolean;
  /** The masked filler in place of the value. */
  isPassword?: boolean;
  testID?: string;
};

/** A read-only row of the edit screen: its label, a link to the screen that changes it, the value. */
export function ProfileEditItem({
  title,
  value,
  actionName,
  onClick,
  isRequire,
  isPassword,
  testID,
}: Props) {
  const colors = useColors();
  return (
    <View style={styles.row} testID={testID}>
      <View flexRow atCenter jcBetween>
        <TextView weight="bold">
          <TextView weight="bold">{title}</TextView>
          {isRequire ? (
            <TextView weight="bold" color={colors.colorE90000} disableTranslate>
              {' *'}
            </TextView>
          ) : null}
        </TextView>
        <Touchable
          onPress={onClick}
          touchableArea={hs(8)}
          testID={testID ? `${testID}-action` : undefined}
          accessibilityRole="link"
        >
          <TextView size={12} underline color={colors.color4967BD}>
            {actionName}
          </TextView>
        </Touchable>
      </View>
      <View flexRow atCenter style={styles.fieldRow}>
        <View flex1>
          <InputContainer
            isDisable
            isPassword={isPassword}
            isNoneIcon={isPassword}
            value={isPassword ? PASSWORD_FILLER : (value ?? '')}
            testID={testID ? `${testID}-value` : undefined}
          />
        </View>
        <View style={styles.lock}>
          <AppSvg xml="lock" size={hs(15)} color={colors.color676767} />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { marginTop: vs(16) },
  fieldRow: { marginTop: vs(6) },
  lock: { marginLeft: hs(8) },
});
