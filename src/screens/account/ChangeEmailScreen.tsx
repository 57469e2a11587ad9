import { StandInScreen } from '@/screens/shared/StandInScreen';

export function ChangeEmailScreen() {
  return <StandInScreen name="ChangeEmailScreen" testID="ChangeEmailScreen" />;
}
