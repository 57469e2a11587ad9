import { StandInScreen } from '@/screens/shared/StandInScreen';

type Props = { /** The senior's user id. */ id: number };

export function TutorClassListScreen(_props: Props) {
  return <StandInScreen name="TutorClassListScreen" testID="TutorClassListScreen" />;
}
