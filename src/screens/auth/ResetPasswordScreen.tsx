import { StandInScreen } from '@/screens/shared/StandInScreen';

export function ResetPasswordScreen() {
  return <StandInScreen name="ResetPasswordScreen" testID="ResetPasswordScreen" />;
}
