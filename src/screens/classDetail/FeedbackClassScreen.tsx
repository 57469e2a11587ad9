import { StandInScreen } from '@/screens/shared/StandInScreen';

export function FeedbackClassScreen() {
  return <StandInScreen name="FeedbackClassScreen" testID="FeedbackClassScreen" />;
}
