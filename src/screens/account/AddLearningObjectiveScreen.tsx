import { StandInScreen } from '@/screens/shared/StandInScreen';

export function AddLearningObjectiveScreen() {
  return <StandInScreen name="AddLearningObjectiveScreen" testID="AddLearningObjectiveScreen" />;
}
