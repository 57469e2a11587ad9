import { StandInScreen } from '@/screens/shared/StandInScreen';

export function DetailClassScreen() {
  return <StandInScreen name="DetailClassScreen" testID="DetailClassScreen" />;
}
