import { StandInScreen } from '@/screens/shared/StandInScreen';

export function CalendarScreen() {
  return <StandInScreen name="CalendarScreen" testID="CalendarScreen" withMainHeader />;
}
