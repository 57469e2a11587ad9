import { View } from '@/components';
import { AppGlobalStore } from '@/stores/AppGlobalStore';
import { StandInScreen } from '@/screens/shared/StandInScreen';
import { useFocusActions } from '@/utils/accessors';

import { LoginViewModel } from './LoginViewModel';
import { SignupViewModel } from './SignupViewModel';

/**
 * Every arrival here forgets the previous sign-in: the sign-up form is emptied and the tokens and
 * the view role are removed (the language stays). Log-out and a refused token renewal rely on it.
 */
function forgetPreviousSignIn(): void {
  SignupViewModel.cleanData();
  AppGlobalStore.removeToken();
}

/** Leaving for a sign-up step empties the login form. */
function emptyLoginForm(): void {
  LoginViewModel.cleanData();
}

export function LoginScreen() {
  useFocusActions(forgetPreviousSignIn, emptyLoginForm);
  return (
    <View flex1 testID="login-screen">
      <StandInScreen name="LoginScreen" testID="LoginScreen" />
    </View>
  );
}
