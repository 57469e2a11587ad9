import { StandInScreen } from '@/screens/shared/StandInScreen';

export function PersonalSettingScreen() {
  return <StandInScreen name="PersonalSettingScreen" testID="PersonalSettingScreen" />;
}
