import { isPhase3 } from '@/constants/config';
import {
  navigateToClassDetail,
  navigateToNotificationSystem,
  navigateToQuestionDetail,
} from '@/navigation/navigateTo';
import type { NotificationRecord } from '@/network/answers';
import { AppProfileStore } from '@/stores/AppProfileStore';
import { NotificationViewModel } from '@/stores/NotificationViewModel';
import { NotifyUtils } from '@/utils/NotifyUtils';

import { notificationTarget, type NotificationTarget } from './notificationTarget';

function openTarget(target: NotificationTarget): void {
  switch (target.kind) {
    case 'question':
      navigateToQuestionDetail(target.id);
      return;
    case 'class':
      navigateToClassDetail(
        target.id,
        target.relation,
        target.classType,
        target.disableViewTeacher,
      );
      return;
    case 'comingSoon':
      NotifyUtils.notifyComingsoon();
      return;
    case 'system':
      navigateToNotificationSystem(target.title, target.content);
      return;
    case 'none':
      return;
  }
}

/**
 * A tap on a notification: marks it read (a read row too; the row turns white once the server
 * accepts) and opens what it is about at once, whether or not the mark succeeds.
 */
export function openNotification(record: NotificationRecord): void {
  NotificationViewModel.readNotify(record.id);
  openTarget(notificationTarget(record, { userId: AppProfileStore.id, ownerViewOpen: isPhase3 }));
}
