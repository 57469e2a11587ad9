import { observer } from 'mobx-react-lite';
import { StyleSheet } from 'react-native';

import { View } from '@/components';
import { WebPage } from '@/components/webPage';
import { HeaderAuth } from '@/header';
import { API } from '@/network';
import { useColors } from '@/utils/accessors';
import { hs } from '@/utils/scale';

/** The password-reset page of the service in a web view, under a header with a back arrow only. */
export const ResetPasswordScreen = observer(function ResetPasswordScreen() {
  const colors = useColors();
  return (
    <View flex1 bgColor={colors.white} testID="reset-password-screen">
      <View style={styles.side}>
        <HeaderAuth isDisableLanguage isDisableLogo />
      </View>
      <WebPage uri={API.RESET_PASSWORD} testID="reset-password-page" />
    </View>
  );
});

const styles = StyleSheet.create({
  side: { paddingHorizontal: hs(24) },
});
