import { StandInScreen } from '@/screens/shared/StandInScreen';

export function ACVideoScreen() {
  return <StandInScreen name="ACVideoScreen" testID="ACVideoScreen" />;
}
