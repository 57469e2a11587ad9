/*
 * Takes a region and phone number and has the shared sign-up store send a code to it. The screen
 * keeps no state of its own: what it shows is read from the store, and edits go straight back
 * there. The navigation is handed over as a callback, so the confirmation step opens only after
 * the server has accepted the request.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';

import { ButtonView, InputRegionPhone, View } from '@/components';
import { HeaderAuth } from '@/header';
import { navigateToConfirmationCode } from '@/navigation/navigateTo';
import { NavigationService } from '@/navigation/NavigationService';
import { AppGlobalStore } from '@/stores/AppGlobalStore';
import { vs } from '@/utils/scale';

import { AuthFootLink } from './components/AuthFootLink';
import { SignUpStepFrame } from './components/SignUpStepFrame';
import { SignupViewModel } from './SignupViewModel';

/**
 * The code lifetime is requested on opening, before a code can be sent. The returned cleanup
 * empties the phone, because the store outlives the screen and would show the old number at the
 * next visit.
 */
function openedAndClosed(): () => void {
  SignupViewModel.getSmsTimeout();
  return () => SignupViewModel.update('phone', '');
}

/** Step 3 of the sign-up road: the region and phone number the code is sent to. */
export const SignUpScreen = observer(function SignUpScreen() {
  // The empty dependency list ties this to mounting and unmounting; running it after each edit
  // would wipe the phone.
  useEffect(openedAndClosed, []);
  const { region, phone, listErrMsg } = SignupViewModel;
  // Next only asks for a non-empty phone and a region with a dialling code. The number's format is
  // tested in getSmsCode, which empties a phone that fails.
  return (
    <SignUpStepFrame keyboardSpacer testID="SignUpScreen">
      <HeaderAuth isDisableBack />
      <View style={styles.form}>
        <InputRegionPhone
          countries={AppGlobalStore.listCountry}
          region={region}
          onSelectRegion={(country) => SignupViewModel.update('region', country)}
          phone={phone}
          onChangePhone={SignupViewModel.setPhone}
          showErrMsg={listErrMsg.phone !== ''}
          testID="signup-phone-entry"
        />
        <ButtonView
          title="user.sign_up.enter_phone.btn_next"
          disabled={phone === '' || !region.phonecode}
          onPress={() => SignupViewModel.getSmsCode(navigateToConfirmationCode)}
          style={styles.next}
          testID="signup-phone-next"
        />
      </View>
      <View flex1 />
      <AuthFootLink
        lead="user.sign_up.enter_phone.btn_have_account"
        action="user.sign_up.enter_phone.btn_login"
        onPress={() => NavigationService.goBack()}
        testID="signup-phone-login"
      />
    </SignUpStepFrame>
  );
});

const styles = StyleSheet.create({
  form: { marginTop: vs(32) },
  next: { marginTop: vs(32) },
});
