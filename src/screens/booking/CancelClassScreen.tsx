import { StandInScreen } from '@/screens/shared/StandInScreen';

export function CancelClassScreen() {
  return <StandInScreen name="CancelClassScreen" testID="CancelClassScreen" />;
}
