import { StandInScreen } from '@/screens/shared/StandInScreen';

export function MCVideoScreen() {
  return <StandInScreen name="MCVideoScreen" testID="MCVideoScreen" />;
}
