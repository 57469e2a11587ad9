import { StandInScreen } from '@/screens/shared/StandInScreen';

export function MyQAScreen() {
  return <StandInScreen name="MyQAScreen" testID="MyQAScreen" />;
}
