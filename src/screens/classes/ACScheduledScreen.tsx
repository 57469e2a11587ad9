import { StandInScreen } from '@/screens/shared/StandInScreen';

export function ACScheduledScreen() {
  return <StandInScreen name="ACScheduledScreen" testID="ACScheduledScreen" />;
}
