import { StandInScreen } from '@/screens/shared/StandInScreen';

export function AllQAScreen() {
  return <StandInScreen name="AllQAScreen" testID="AllQAScreen" />;
}
