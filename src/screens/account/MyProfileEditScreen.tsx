import { StandInScreen } from '@/screens/shared/StandInScreen';

export function MyProfileEditScreen() {
  return <StandInScreen name="MyProfileEditScreen" testID="MyProfileEditScreen" />;
}
