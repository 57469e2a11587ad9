import { StandInScreen } from '@/screens/shared/StandInScreen';

export function AllTutorScreen() {
  return <StandInScreen name="AllTutorScreen" testID="AllTutorScreen" />;
}
