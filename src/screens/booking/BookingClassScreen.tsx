import { StandInScreen } from '@/screens/shared/StandInScreen';

export function BookingClassScreen() {
  return <StandInScreen name="BookingClassScreen" testID="BookingClassScreen" />;
}
