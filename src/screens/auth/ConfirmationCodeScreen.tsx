import { StandInScreen } from '@/screens/shared/StandInScreen';

export function ConfirmationCodeScreen() {
  return <StandInScreen name="ConfirmationCodeScreen" testID="ConfirmationCodeScreen" />;
}
