import { StandInScreen } from '@/screens/shared/StandInScreen';

type Props = { /** The senior's user id. */ id: number };

export function TutorCalendarScreen(_props: Props) {
  return <StandInScreen name="TutorCalendarScreen" testID="TutorCalendarScreen" />;
}
