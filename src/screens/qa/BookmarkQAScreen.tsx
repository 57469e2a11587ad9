import { StandInScreen } from '@/screens/shared/StandInScreen';

export function BookmarkQAScreen() {
  return <StandInScreen name="BookmarkQAScreen" testID="BookmarkQAScreen" />;
}
