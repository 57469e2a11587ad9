import { StandInScreen } from '@/screens/shared/StandInScreen';

export function AllClassesScreen() {
  return <StandInScreen name="AllClassesScreen" testID="AllClassesScreen" withMainHeader />;
}
