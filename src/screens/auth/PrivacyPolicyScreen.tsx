import { StandInScreen } from '@/screens/shared/StandInScreen';

export function PrivacyPolicyScreen() {
  return <StandInScreen name="PrivacyPolicyScreen" testID="PrivacyPolicyScreen" />;
}
