import { StandInScreen } from '@/screens/shared/StandInScreen';

export function ACVipScreen() {
  return <StandInScreen name="ACVipScreen" testID="ACVipScreen" />;
}
