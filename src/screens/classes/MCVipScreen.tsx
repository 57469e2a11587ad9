import { StandInScreen } from '@/screens/shared/StandInScreen';

export function MCVipScreen() {
  return <StandInScreen name="MCVipScreen" testID="MCVipScreen" />;
}
