import { StandInScreen } from '@/screens/shared/StandInScreen';

export function NotificationScreen() {
  return <StandInScreen name="NotificationsScreen" testID="NotificationScreen" />;
}
