import { StandInScreen } from '@/screens/shared/StandInScreen';

type Props = { /** The senior's user id. */ id: number };

export function TutorProfileScreen(_props: Props) {
  return <StandInScreen name="TutorProfileScreen" testID="TutorProfileScreen" />;
}
