import { StandInScreen } from '@/screens/shared/StandInScreen';

export function VerifyCaptchaScreen() {
  return <StandInScreen name="VerifyCaptchaScreen" testID="VerifyCaptchaScreen" />;
}
