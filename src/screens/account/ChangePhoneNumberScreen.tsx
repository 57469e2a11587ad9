import { StandInScreen } from '@/screens/shared/StandInScreen';

export function ChangePhoneNumberScreen() {
  return <StandInScreen name="ChangePhoneNumberScreen" testID="ChangePhoneNumberScreen" />;
}
