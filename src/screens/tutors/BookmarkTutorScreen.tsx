import { StandInScreen } from '@/screens/shared/StandInScreen';

export function BookmarkTutorScreen() {
  return <StandInScreen name="BookmarkTutorScreen" testID="BookmarkTutorScreen" />;
}
