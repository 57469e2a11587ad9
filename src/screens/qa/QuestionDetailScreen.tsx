import { StandInScreen } from '@/screens/shared/StandInScreen';

export function QuestionDetailScreen() {
  return <StandInScreen name="QuestionDetailScreen" testID="QuestionDetailScreen" />;
}
