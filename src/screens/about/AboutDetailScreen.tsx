import { StandInScreen } from '@/screens/shared/StandInScreen';

export function AboutDetailScreen() {
  return <StandInScreen name="AboutDetailScreen" testID="AboutDetailScreen" />;
}
