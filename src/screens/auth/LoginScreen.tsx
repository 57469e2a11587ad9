/*
 * Shows the sign-in form and connects it to LoginViewModel, which holds region, phone, password,
 * the error flag and the loading state. Typing goes through the model's setters, canLogin opens
 * the button and onPressLogin does the sign-in while an overlay covers the screen. Gaining focus
 * clears what an earlier sign-in left behind, and losing it empties the form. The country list
 * comes from AppGlobalStore, so the region picker fills once that has loaded.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet } from 'react-native';

import {
  ButtonView,
  InputContainer,
  KeyboardView,
  LoadingOverlay,
  ScrollView,
  TextView,
  View,
} from '@/components';
import { InputRegionPhone } from '@/components/inputRegionPhone';
import { HeaderAuth } from '@/header';
import { navigateToPP } from '@/navigation/navigateTo';
import { API, type CountryItem } from '@/network';
import { AppGlobalStore } from '@/stores/AppGlobalStore';
import { useColors, useFocusActions } from '@/utils/accessors';
import { openUrl } from '@/utils/openUrl';
import { hs, vs } from '@/utils/scale';

import { AuthFootLink } from './components/AuthFootLink';
import { LoginViewModel } from './LoginViewModel';
import { emptySignupForm } from './signupFormSlot';

/**
 * Every arrival here forgets the previous sign-in: the sign-up form is emptied and the tokens and
 * the view role are removed (the language stays). Log-out and a refused token renewal rely on it.
 * A sign-in the start-up could not check (no network, a server fault) stays stored.
 */
function forgetPreviousSignIn(): void {
  // The sign-up form is emptied in every case; signInHeld guards the token removal alone. Dropping
  // that guard would sign out a user whose stored sign-in merely could not be checked.
  emptySignupForm();
  if (!AppGlobalStore.signInHeld) AppGlobalStore.removeToken();
}

/** Leaving for a sign-up step empties the login form. */
function emptyLoginForm(): void {
  // The chosen region survives this, so somebody coming back from sign-up does not have to pick it
  // again.
  LoginViewModel.cleanData();
}

const selectRegion = (country: CountryItem) => LoginViewModel.update('region', country);
const openResetPage = () => openUrl(API.RESET_PASSWORD);

/** Sign-in with region, phone number and password; the sign-up road starts from here. */
export const LoginScreen = observer(function LoginScreen() {
  // Tied to focus rather than mounting: the login stays mounted under the sign-up screens, so a
  // mount effect would not run again on the way back.
  useFocusActions(forgetPreviousSignIn, emptyLoginForm);
  const colors = useColors();
  const model = LoginViewModel;

  // With "handled", a tap on Login while the keyboard is open reaches the button instead of just
  // closing the keyboard. The empty flex1 view takes up the spare height, which flexGrow1
  // provides, and so pushes the sign-up link down. The overlay sits outside the ScrollView and
  // therefore does not scroll with the form.
  return (
    <View flex1 bgColor={colors.white} testID="login-screen">
      <View style={styles.side}>
        <HeaderAuth isDisableBack />
      </View>
      <ScrollView flexGrow1 hideIndicator keyboardShouldPersistTaps="handled">
        <View style={[styles.side, styles.form]}>
          <InputRegionPhone
            countries={AppGlobalStore.listCountry}
            region={model.region}
            onSelectRegion={selectRegion}
            phone={model.phone}
            onChangePhone={model.setPhone}
            showErrMsg={model.showPhoneErrMsg}
            testID="login-phone"
          />
          <View style={styles.gap} />
          <InputContainer
            title="user.login.lbl_password"
            isPassword
            value={model.password}
            onChangeText={model.setPassword}
            autoCapitalize="none"
            autoCorrect={false}
            testID="login-password"
          />
          <TextView
            centerAlign
            underline
            color={colors.primary}
            style={styles.forgot}
            onPress={openResetPage}
            accessibilityRole="link"
            testID="login-forgot"
          >
            user.login.btn_forgot_password
          </TextView>
          <ButtonView
            title="user.login.btn_login"
            disabled={!model.canLogin}
            onPress={model.onPressLogin}
            testID="login-submit"
          />
        </View>
        <View flex1 />
        <AuthFootLink
          lead="user.login.btn_dont_have_an_account"
          action="user.login.btn_sign_up"
          onPress={navigateToPP}
          style={[styles.side, styles.foot]}
          testID="login-sign-up"
        />
        <KeyboardView defaultHeight={vs(106)} bottomHeight={vs(-36)} />
      </ScrollView>
      <LoadingOverlay visible={model.isLoading} />
    </View>
  );
});

/**
 * The side style is shared by header, form and foot link, which keeps their left and right edges
 * in line.
 */
const styles = StyleSheet.create({
  side: { paddingHorizontal: hs(24) },
  form: { paddingTop: vs(32) },
  gap: { height: vs(16) },
  forgot: { marginTop: vs(16), marginBottom: vs(24) },
  foot: { marginTop: vs(24) },
});
