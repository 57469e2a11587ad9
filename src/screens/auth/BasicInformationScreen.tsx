import { StandInScreen } from '@/screens/shared/StandInScreen';

export function BasicInformationScreen() {
  return <StandInScreen name="BasicInformationScreen" testID="BasicInformationScreen" />;
}
