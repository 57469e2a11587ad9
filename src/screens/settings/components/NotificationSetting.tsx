/*
 * Draws the notification switches in blocks that open and close: one for SMS, and one for system
 * and e-mail that holds a nested block per group. A single store, made at mount, serves all of
 * them. Each list is drawn from it row by row, and a switch reports back to `setSwitch` with its
 * list, row index and position. The store then replaces the list's array, which redraws the rows
 * with the new state, including when a refused change is put back.
 */
import { untracked } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { TextView, View } from '@/components';
import type { TranslationKey } from '@/i18n';
import { useColors } from '@/utils/accessors';
import { hs, vs } from '@/utils/scale';

import type { NotificationListName } from '../notificationRows';
import { NotificationSettingStore } from '../NotificationSettingStore';

import { NotificationBlock } from './NotificationBlock';
import { NotificationSettingItem } from './NotificationSettingItem';

/** The blocks inside "System Notification & Email", one per group of events. */
const GROUPS: { title: TranslationKey; testID: string; list: NotificationListName }[] = [
  {
    title: 'user.profile.notification_setting.email_qa.lbl_email_qa',
    testID: 'notify-block-qa',
    list: 'notificationSystemEmailQA',
  },
  {
    title: 'user.profile.notification_setting.email_teaching.lbl_email_teaching',
    testID: 'notify-block-teaching',
    list: 'notificationSystemEmailTeaching',
  },
  {
    title: 'user.profile.notification_setting.email_learning.lbl_email_learning',
    testID: 'notify-block-learning',
    list: 'notificationSystemEmailLearning',
  },
];

/**
 * `name` selects the list in the store and is also passed to each row, which hands it back when a
 * switch reports.
 */
type RowsProps = { store: NotificationSettingStore; name: NotificationListName };

/** The rows of one list; a list of two channels shows two switches per row. */
const Rows = observer(function Rows({ store, name }: RowsProps) {
  // Read inside the observer, so the rows redraw when the store puts a new array in place of this
  // one.
  const rows = store.getValue(name);
  return (
    <>
      {rows.map((row, index) => {
        // `check` runs parallel to `type`: position 0 is the first channel, position 1 the second.
        // With one channel `second` is undefined, and `!!` below turns that into false.
        const [first, second] = row.notifyObject.check;
        const twoChannels = row.notifyObject.type.length > 1;
        // The two callbacks differ only in the position they pass, 0 or 1. That number picks the
        // channel the change is sent for, so the order must stay that of `type`.
        return (
          <NotificationSettingItem
            key={row.name}
            title={row.name}
            isEnable1={!!first}
            isEnable2={!!second}
            callBackFunction1={(state, at, list) => store.setSwitch(list, at, 0, state)}
            callBackFunction2={(state, at, list) => store.setSwitch(list, at, 1, state)}
            notifyObject={row.notifyObject}
            index={index}
            secondButton={twoChannels}
            wrapButtonLight={!twoChannels}
            name={name}
          />
        );
      })}
    </>
  );
});

/** The user's notification switches by channel, read from the profile each time it is drawn. */
export const NotificationSetting = observer(function NotificationSetting() {
  // The store is kept at this level, above the blocks, because a closed block unmounts its rows;
  // flips would be lost if the rows owned the state.
  const colors = useColors();
  // Built from the profile as it stands at the opening; a later profile load does not redraw it.
  const [store] = useState(() => untracked(() => new NotificationSettingStore()));
  return (
    <View bgColor={colors.white} testID="notification-setting">
      <TextView size={16} weight="bold" style={styles.title}>
        user.profile.personal_setting.lbl_notification
      </TextView>
      <NotificationBlock
        title="user.profile.personal_setting.lbl_sms"
        icon1="comment_alt"
        underline
        testID="notify-block-sms"
      >
        <Rows store={store} name="notificationSMS" />
      </NotificationBlock>
      <NotificationBlock
        title="user.profile.personal_setting.lbl_system_notification_email"
        icon1="envelope"
        icon2="notify"
        testID="notify-block-system-email"
      >
        {GROUPS.map(({ title, testID, list }) => (
          <NotificationBlock key={list} title={title} testID={testID}>
            <Rows store={store} name={list} />
          </NotificationBlock>
        ))}
      </NotificationBlock>
    </View>
  );
});

/**
 * The side padding equals `BLOCK_PADDING`, so the heading lines up with the block titles under it.
 */
const styles = StyleSheet.create({
  title: { paddingHorizontal: hs(16), paddingTop: vs(16), paddingBottom: vs(4) },
});
