/*
 * Draws the sign-up form for password and nickname, with the phone number shown but not editable.
 * The values and errors live in SignupViewModel and the fields keep no copy: a keystroke goes to
 * the model through update and comes back as the new value. The password fields also call the
 * model's checks after a pause in typing, and isFormValid decides whether Submit can call
 * register.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';

import { ButtonView, InputContainer, View } from '@/components';
import { HeaderAuth } from '@/header';
import { vs } from '@/utils/scale';

import { SignUpStepFrame } from './components/SignUpStepFrame';
import { SignupViewModel } from './SignupViewModel';

type PasswordFieldProps = {
  /**
   * One key picks the value, the update target, the error slot and the test id, so it has to exist
   * both on the model and in listErrMsg: 'confirm' gives signup-info-confirm.
   */
  field: 'password' | 'confirm';
  title: string;
  /** Runs a third of a second after the last keystroke. */
  check: () => void;
};

/** A masked, required password field bound to its value and error slot. */
const PasswordField = observer(function PasswordField({ field, title, check }: PasswordFieldProps) {
  // The value and the error are read in this component's own render, which the screen's observer
  // does not track; without the observer around this one the field would not follow the model.
  return (
    <InputContainer
      title={title}
      isRequire
      isPassword
      value={SignupViewModel[field]}
      onChangeText={(text) => SignupViewModel.update(field, text)}
      onFinishChangeText={check}
      errMsg={SignupViewModel.listErrMsg[field]}
      testID={`signup-info-${field}`}
    />
  );
});

/** Leaving empties what was typed here; the password errors stay for the next visit. */
function emptyOnClose(): () => void {
  // Runs at unmount and empties just the three values typed here; the phone number is left as it
  // was.
  return () => {
    SignupViewModel.update('password', '');
    SignupViewModel.update('confirm', '');
    SignupViewModel.update('name', '');
  };
}

/** Step 5 of the sign-up road: password and nickname; Submit creates the account. */
export const BasicInformationScreen = observer(function BasicInformationScreen() {
  // The function itself is passed, so React calls it on mount and keeps the returned one as
  // clean-up. Passing emptyOnClose() instead would empty the fields on opening rather than on
  // leaving.
  useEffect(emptyOnClose, []);
  const { phoneNumber, name, isFormValid } = SignupViewModel;
  return (
    <SignUpStepFrame keyboardSpacer testID="BasicInformationScreen">
      <HeaderAuth />
      <View style={styles.fields}>
        <InputContainer
          title="user.sign_up.fill_info.lbl_phone_number"
          isRequire
          isDisable
          value={phoneNumber}
          testID="signup-info-phone"
        />
        <PasswordField
          field="password"
          title="user.sign_up.fill_info.lbl_password"
          check={SignupViewModel.checkPassword}
        />
        <PasswordField
          field="confirm"
          title="user.sign_up.fill_info.lbl_confirm_password"
          check={SignupViewModel.checkConfirm}
        />
        <InputContainer
          title="user.sign_up.fill_info.lbl_nickname"
          isRequire
          value={name}
          onChangeText={(text) => SignupViewModel.update('name', text)}
          testID="signup-info-nickname"
        />
      </View>
      <ButtonView
        title="user.sign_up.fill_info.btn_submit"
        disabled={!isFormValid}
        onPress={SignupViewModel.register}
        style={styles.submit}
        testID="signup-info-submit"
      />
    </SignUpStepFrame>
  );
});

const styles = StyleSheet.create({
  fields: { marginTop: vs(24), gap: vs(16) },
  submit: { marginTop: vs(32) },
});
