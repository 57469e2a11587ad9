import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { AppSvg } from '@/assets/svg';
import { ImageView, TextMoment, TextView, Touchable, View } from '@/components';
import type { TranslationKey } from '@/i18n';
import type { NotificationRecord } from '@/network/answers';
import { useColors, useTextLookup } from '@/utils/accessors';
import { hs, vs } from '@/utils/scale';

import { notificationMessageText } from './notificationMessage';
import { openNotification } from './openNotification';

export type NotificationItemProps = {
  /** The row's record; a tap marks read the record with its id, wherever it stands by then. */
  item: NotificationRecord;
};

const SYSTEM_SENDER = -1;
const ICON_SIZE = 36;

/** The vote kinds: a vote icon and a fixed first line in place of the sender. */
const VOTE_LABEL: Readonly<Record<string, TranslationKey>> = {
  QUESTION_VOTE: 'notification.lbl.question.vote',
  ANSWER_VOTE: 'notification.lbl.answer.vote',
};

type Sender = { icon: 'avt_vote' | 'logo_circle' | 'avatar'; label: string; isKey: boolean };

/** Who the row names first, and its picture; a nickname is never looked up. */
function senderOf(item: NotificationRecord): Sender {
  const voteLabel = item.type ? VOTE_LABEL[item.type] : undefined;
  if (voteLabel) return { icon: 'avt_vote', label: voteLabel, isKey: true };
  if (item.senderId === SYSTEM_SENDER)
    return { icon: 'logo_circle', label: 'common.system.name', isKey: true };
  return { icon: 'avatar', label: item.paramNotificationDto?.userNickName ?? '', isKey: false };
}

/** The kind of the row's picture: a built-in icon or the sender's picture. */
export function notificationRowKind(item: NotificationRecord): string {
  return senderOf(item).icon === 'avatar' ? 'picture' : 'icon';
}

/** The class, else the lesson, else the question the notification is about. */
function subjectOf(item: NotificationRecord): string {
  const params = item.paramNotificationDto ?? {};
  return params.courseName || params.lessonTitle || params.questionName || '';
}

/** The time to show: the record's, or now when it has none the app can read. */
function createdAt(item: NotificationRecord): string | Date {
  const { createdDate } = item;
  return createdDate && !Number.isNaN(Date.parse(createdDate)) ? createdDate : new Date();
}

function SenderIcon({ sender, avatar }: { sender: Sender; avatar?: string }) {
  if (sender.icon !== 'avatar') {
    return (
      <View testID={`notification-icon-${sender.icon}`}>
        <AppSvg xml={sender.icon} size={vs(ICON_SIZE)} />
      </View>
    );
  }
  return (
    <ImageView
      uri={avatar}
      defaultImg="default_avt"
      cover
      size={vs(ICON_SIZE)}
      borderRadius={vs(ICON_SIZE / 2)}
      testID="notification-icon-avatar"
    />
  );
}

/**
 * One notification: the sender's picture, who acted, what happened, what it is about and when.
 * Unread rows are tinted; a tap marks the row read and opens what it is about.
 */
function NotificationItemComponent({ item }: NotificationItemProps) {
  const colors = useColors();
  const t = useTextLookup();
  const sender = senderOf(item);
  const nickname = item.paramNotificationDto?.userNickName ?? '';
  const label = (sender.isKey ? t(sender.label) : sender.label) + (nickname ? ' ' : '');
  const subject = subjectOf(item);
  const unread = item.readStatus === 'UN_VIEW';
  return (
    <Touchable
      onPress={() => openNotification(item)}
      accessibilityRole="button"
      style={[styles.row, { backgroundColor: unread ? colors.colorE7EFFF : colors.white }]}
      testID={`notification-row-${item.id}`}
    >
      <View flexRow>
        <SenderIcon sender={sender} avatar={item.paramNotificationDto?.avatar} />
        <View flex1 style={styles.texts}>
          <TextView disableTranslate size={12} weight="bold" numberOfLines={1}>
            {label}
          </TextView>
          <TextView disableTranslate size={12} numberOfLines={2}>
            {notificationMessageText(item, t)}
          </TextView>
          {subject ? (
            <TextView disableTranslate size={12}>
              {subject}
            </TextView>
          ) : null}
          <TextMoment
            fromNow
            value={createdAt(item)}
            size={12}
            weight="bold"
            color={colors.color6B8CEA}
          />
        </View>
      </View>
    </Touchable>
  );
}

export const NotificationItem = memo(NotificationItemComponent);

const styles = StyleSheet.create({
  row: { paddingVertical: vs(12), paddingHorizontal: hs(16) },
  texts: { marginLeft: hs(12), rowGap: vs(2) },
});
