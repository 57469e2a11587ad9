import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';

import {
  ButtonView,
  HeaderAuth,
  InputContainer,
  KeyboardView,
  LoadingOverlay,
  ScrollView,
  View,
} from '@/components';
import { useColors } from '@/utils/accessors';
import { hs, vs } from '@/utils/scale';

import { SignupViewModel } from './SignupViewModel';

/** Leaving empties what was typed here; the password errors stay for the next visit. */
function emptyOnClose(): () => void {
  return () => {
    SignupViewModel.update('password', '');
    SignupViewModel.update('confirm', '');
    SignupViewModel.update('name', '');
  };
}

/** Step 5 of the sign-up road: password and nickname; Submit creates the account. */
export const BasicInformationScreen = observer(function BasicInformationScreen() {
  const colors = useColors();
  useEffect(emptyOnClose, []);
  const { phoneNumber, password, confirm, name, listErrMsg, isFormValid, isLoading } =
    SignupViewModel;
  return (
    <View flex1 bgColor={colors.white} testID="signup-info">
      <ScrollView flexGrow1 hideIndicator contentContainerStyle={styles.content}>
        <HeaderAuth />
        <View style={styles.fields}>
          <InputContainer
            title="user.sign_up.fill_info.lbl_phone_number"
            isRequire
            isDisable
            value={phoneNumber}
            testID="signup-info-phone"
          />
          <InputContainer
            title="user.sign_up.fill_info.lbl_password"
            isRequire
            isPassword
            value={password}
            onChangeText={(text) => SignupViewModel.update('password', text)}
            onFinishChangeText={SignupViewModel.checkPassword}
            errMsg={listErrMsg.password}
            testID="signup-info-password"
          />
          <InputContainer
            title="user.sign_up.fill_info.lbl_confirm_password"
            isRequire
            isPassword
            value={confirm}
            onChangeText={(text) => SignupViewModel.update('confirm', text)}
            onFinishChangeText={SignupViewModel.checkConfirm}
            errMsg={listErrMsg.confirm}
            testID="signup-info-confirm"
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
        <KeyboardView defaultHeight={vs(106)} bottomHeight={vs(-36)} />
      </ScrollView>
      <LoadingOverlay visible={isLoading} />
    </View>
  );
});

const styles = StyleSheet.create({
  content: { paddingHorizontal: hs(24) },
  fields: { marginTop: vs(24), gap: vs(16) },
  submit: { marginTop: vs(32) },
});
