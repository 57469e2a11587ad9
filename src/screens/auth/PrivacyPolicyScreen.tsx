/*
 * Shows the privacy policy on a card and keeps the Next button disabled until the user ticks the
 * acceptance row. One piece of local state drives the tick, the accessibility state and the button
 * together. Next leads to the captcha step and the close button goes back; the component itself
 * sends no request and writes to no store.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { AppSvg } from '@/assets';
import { ButtonView, CheckBox, TCPPView, TextView, Touchable, View } from '@/components';
import { HeaderAuth } from '@/header';
import { navigateToVerifyCaptcha } from '@/navigation/navigateTo';
import { NavigationService } from '@/navigation/NavigationService';
import { useColors } from '@/utils/accessors';
import { hs, vs } from '@/utils/scale';

import { SignUpBackdrop } from './components/SignUpBackdrop';

/** Step 1 of the sign-up road: the privacy policy, accepted with a tick before going on. */
export const PrivacyPolicyScreen = observer(function PrivacyPolicyScreen() {
  // The style sheet below is built once, when the module loads, so the colours from this hook are
  // passed as props or inline styles instead.
  const colors = useColors();
  // Starts empty at each opening; the acceptance is neither stored nor sent.
  const [accepted, setAccepted] = useState(false);
  // The header hides its back arrow, so the close button in the title bar is the way back that
  // this card offers. The empty view on the left has the same size as that button, which keeps the
  // title centred. The acceptance row flips the latest value, so two quick presses cancel out even
  // when they come before a redraw.
  return (
    <SignUpBackdrop testID="PrivacyPolicyScreen">
      <HeaderAuth isDisableBack isDisableLanguage isDisableLogo />
      <View flex1 bgColor={colors.white} style={styles.card} testID="signup-policy-card">
        <View flexRow atCenter bgColor={colors.primary} style={styles.titleBar}>
          <View style={styles.side} />
          <TextView flex1 centerAlign size={22} weight="bold" color={colors.white}>
            user.sign_up.privacy_policy.lbl_privacy_policy
          </TextView>
          <Touchable
            onPress={() => NavigationService.goBack()}
            style={[styles.side, styles.close, { backgroundColor: colors.colorE5E5E5 }]}
            testID="signup-policy-close"
            accessibilityRole="button"
          >
            <AppSvg xml="close_cirle" size={20} color={colors.color676767} />
          </Touchable>
        </View>
        <View flex1 style={styles.body}>
          <View flex1>
            <TCPPView testID="signup-policy-text" />
          </View>
          <Touchable
            activeOpacity={1}
            onPress={() => setAccepted((value) => !value)}
            style={styles.accept}
            testID="signup-policy-accept"
            accessibilityRole="checkbox"
            accessibilityState={{ checked: accepted }}
          >
            <View flexRow atCenter>
              <CheckBox isChecked={accepted} />
              <TextView size={12} style={styles.acceptText} flex1>
                user.sign_up.privacy_policy.btn_I_have_read_and_accept_the_above_terms
              </TextView>
            </View>
          </Touchable>
          <ButtonView
            title="user.sign_up.privacy_policy.btn_next"
            textProps={{ size: 16 }}
            disabled={!accepted}
            onPress={navigateToVerifyCaptcha}
            testID="signup-policy-next"
          />
        </View>
      </View>
    </SignUpBackdrop>
  );
});

/**
 * The card clips its content, otherwise the square corners of the title bar would cover the
 * rounded ones. The close button's radius of 14 is half its side of 28, which makes it a circle.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: hs(16),
    marginBottom: vs(32),
    borderRadius: vs(12),
    overflow: 'hidden',
  },
  titleBar: { paddingVertical: vs(14), paddingHorizontal: hs(12) },
  side: { width: vs(28), height: vs(28) },
  close: { borderRadius: vs(14), alignItems: 'center', justifyContent: 'center' },
  body: { padding: hs(16) },
  accept: { paddingVertical: vs(12) },
  acceptText: { marginLeft: hs(8) },
});
