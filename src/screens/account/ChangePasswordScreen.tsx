import { StandInScreen } from '@/screens/shared/StandInScreen';

export function ChangePasswordScreen() {
  return <StandInScreen name="ChangePasswordScreen" testID="ChangePasswordScreen" />;
}
