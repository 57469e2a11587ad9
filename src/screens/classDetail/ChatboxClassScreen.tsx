import { StandInScreen } from '@/screens/shared/StandInScreen';

export function ChatboxClassScreen() {
  return <StandInScreen name="ChatboxClassScreen" testID="ChatboxClassScreen" />;
}
