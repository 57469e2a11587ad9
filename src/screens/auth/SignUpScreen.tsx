import { StandInScreen } from '@/screens/shared/StandInScreen';

export function SignUpScreen() {
  return <StandInScreen name="SignUpScreen" testID="SignUpScreen" />;
}
