/*
 * Asks for the SMS code and offers one of two buttons, depending on the model's isTimeout. While
 * the code is alive, Next hands over to confirmSmsCode; when the ring runs out it calls
 * setIsTimeout, and Resend takes the place of Next. The code, the phone number and the expiry flag
 * belong to SignupViewModel, while the screen itself holds just the number of resends, which it
 * passes to the ring.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';

import { ButtonView, CodeRing, InputContainer, TextView, View } from '@/components';
import { LENGTH } from '@/constants/tables';
import { HeaderAuth } from '@/header';
import { NavigationService } from '@/navigation/NavigationService';
import { useColors } from '@/utils/accessors';
import { vs } from '@/utils/scale';

import { SignUpStepFrame } from './components/SignUpStepFrame';
import { SignupViewModel } from './SignupViewModel';

/** Step 4 of the sign-up road: the code sent by SMS, with the count-down of its lifetime. */
export const ConfirmationCodeScreen = observer(function ConfirmationCodeScreen() {
  const colors = useColors();
  // Counts the codes asked for here; each one starts the ring from full.
  const [sent, setSent] = useState(0);
  // Read during render so that the observer follows them: a change of isTimeout swaps the button
  // and colours the expiry text.
  const { code, isTimeout, phoneNumber } = SignupViewModel;

  // Nothing happens on mount; the inner function is the clean-up, so a half-typed code does not
  // wait in the model for the next visit.
  useEffect(() => () => SignupViewModel.update('code', ''), []);

  // The count goes up without waiting for the request to finish. The updater form adds to the
  // latest count, so two quick calls take it from 0 to 2.
  const resend = () => {
    SignupViewModel.getSmsCode();
    setSent((count) => count + 1);
  };

  // The expiry text stays in the tree and is merely transparent until the time is up, so the
  // button below it does not jump. Next needs the full LENGTH.auth.sms_code characters, the same
  // number that limits the field, so it is enabled exactly when the field is full.
  return (
    <SignUpStepFrame testID="ConfirmationCodeScreen">
      <HeaderAuth isDisableBack />
      <TextView size={22} weight="bold" centerAlign style={styles.title}>
        user.sign_up.confirm_code.lbl_security_verification
      </TextView>
      <View asCenter style={styles.ring}>
        {/* The ring keeps the lifetime it was first shown with. */}
        <CodeRing
          lifetime={SignupViewModel.valTimeout}
          sent={sent}
          startDelayMs={0}
          onExpired={SignupViewModel.setIsTimeout}
          testID="signup-code-ring"
        />
      </View>
      <TextView centerAlign testID="signup-code-sent-to">
        <TextView>user.sign_up.confirm_code.lbl_verification_code_has_been_sent_to</TextView>{' '}
        <TextView disableTranslate weight="bold">
          {phoneNumber}
        </TextView>
      </TextView>
      <TextView
        centerAlign
        underline
        color={colors.primary}
        onPress={() => NavigationService.goBack()}
        style={styles.wrongNumber}
        testID="signup-code-wrong-number"
      >
        user.sign_up.confirm_code.btn_wrong_number
      </TextView>
      <InputContainer
        value={code}
        onChangeText={(text) => SignupViewModel.update('code', text)}
        maxLength={LENGTH.auth.sms_code}
        keyboardType="number-pad"
        otp
        centerAlign
        testID="signup-code-field"
      />
      <TextView
        size={12}
        centerAlign
        color={isTimeout ? colors.colorE90000 : colors.transparent}
        style={styles.expired}
        testID="signup-code-expired"
      >
        user.sign_up.confirm_code.msg_verification_code_has_expired
      </TextView>
      {isTimeout ? (
        <ButtonView
          title="user.sign_up.confirm_code.btn_resend"
          onPress={resend}
          testID="signup-code-resend"
        />
      ) : (
        <ButtonView
          title="user.sign_up.confirm_code.btn_next"
          disabled={code.length < LENGTH.auth.sms_code}
          onPress={SignupViewModel.confirmSmsCode}
          testID="signup-code-next"
        />
      )}
    </SignUpStepFrame>
  );
});

const styles = StyleSheet.create({
  title: { marginTop: vs(24) },
  ring: { marginVertical: vs(20) },
  wrongNumber: { marginTop: vs(8), marginBottom: vs(20) },
  expired: { marginTop: vs(6), marginBottom: vs(20) },
});
