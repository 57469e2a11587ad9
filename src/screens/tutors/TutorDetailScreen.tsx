import { StandInScreen } from '@/screens/shared/StandInScreen';

export function TutorDetailScreen() {
  return <StandInScreen name="TutorDetailScreen" testID="TutorDetailScreen" />;
}
