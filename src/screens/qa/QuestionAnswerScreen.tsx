import { StandInScreen } from '@/screens/shared/StandInScreen';

export function QuestionAnswerScreen() {
  return <StandInScreen name="QuestionAnswerScreen" testID="QuestionAnswerScreen" withMainHeader />;
}
