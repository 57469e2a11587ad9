import { StandInScreen } from '@/screens/shared/StandInScreen';

export function MyClassScreen() {
  return <StandInScreen name="MyClassScreen" testID="MyClassScreen" withMainHeader />;
}
