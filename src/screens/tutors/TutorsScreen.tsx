import { StandInScreen } from '@/screens/shared/StandInScreen';

export function TutorsScreen() {
  return <StandInScreen name="TutorsScreen" testID="TutorsScreen" withMainHeader />;
}
