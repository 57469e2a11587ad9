import { StandInScreen } from '@/screens/shared/StandInScreen';

export function MCScheduledScreen() {
  return <StandInScreen name="MCScheduledScreen" testID="MCScheduledScreen" />;
}
