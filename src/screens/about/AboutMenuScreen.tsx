import { StandInScreen } from '@/screens/shared/StandInScreen';

export function AboutMenuScreen() {
  return <StandInScreen name="AboutMenuScreen" testID="AboutMenuScreen" />;
}
