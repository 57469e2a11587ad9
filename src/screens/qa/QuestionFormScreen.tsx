import { StandInScreen } from '@/screens/shared/StandInScreen';

export function QuestionFormScreen() {
  return <StandInScreen name="QuestionFormScreen" testID="QuestionFormScreen" />;
}
