import { StandInScreen } from '@/screens/shared/StandInScreen';

export function ProfileScreen() {
  return <StandInScreen name="MyProfileScreen" testID="ProfileScreen" />;
}
