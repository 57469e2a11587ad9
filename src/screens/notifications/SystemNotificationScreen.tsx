import { StandInScreen } from '@/screens/shared/StandInScreen';

export function SystemNotificationScreen() {
  return <StandInScreen name="SystemNotificationScreen" testID="SystemNotificationScreen" />;
}
