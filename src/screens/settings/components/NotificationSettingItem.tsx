import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { TextView, View } from '@/components';
import type { TranslationKey } from '@/i18n';
import { useColors } from '@/utils/accessors';
import { hs, vs } from '@/utils/scale';

import type { NotificationListName, NotifyObject } from '../notificationRows';

import { BLOCK_PADDING } from './NotificationBlock';
import { SwitchButton } from './SwitchButton';

/** A switch reported its state: the row's position in its list and the list's name. */
export type SwitchCallback = (state: boolean, index: number, name: NotificationListName) => void;

export type NotificationSettingItemProps = {
  /** Translation key of the row's text. */
  title: TranslationKey;
  isEnable1: boolean;
  isEnable2?: boolean;
  callBackFunction1: SwitchCallback;
  callBackFunction2?: SwitchCallback;
  notifyObject: NotifyObject;
  index: number;
  /** Shows the second switch. */
  secondButton?: boolean;
  /** The first switch without the grey band. */
  wrapButtonLight?: boolean;
  name: NotificationListName;
};

const switchId = (object: NotifyObject, position: number) =>
  `notify-${object.field}-${object.childField}-${object.type[position] ?? ''}`;

/** One row of switches: its text, then one or two switches lined up under the block's icons. */
function NotificationSettingItemView(props: NotificationSettingItemProps) {
  const { title, isEnable1, isEnable2, notifyObject, index, name, secondButton } = props;
  const colors = useColors();
  return (
    <View
      flexRow
      atCenter
      style={styles.row}
      testID={`notify-row-${notifyObject.field}-${notifyObject.childField}`}
    >
      <TextView flex1 color={colors.primary} style={styles.text}>
        {title}
      </TextView>
      <View
        contentCenter
        bgColor={props.wrapButtonLight ? undefined : colors.colorE5E5E5}
        style={[styles.column, secondButton ? styles.firstColumn : styles.lastColumn]}
      >
        <SwitchButton
          isSwitch={isEnable1}
          pressSwitchButton={(state) => props.callBackFunction1(state, index, name)}
          testID={switchId(notifyObject, 0)}
        />
      </View>
      {secondButton ? (
        <View contentCenter style={[styles.column, styles.lastColumn]}>
          <SwitchButton
            isSwitch={!!isEnable2}
            pressSwitchButton={(state) => props.callBackFunction2?.(state, index, name)}
            testID={switchId(notifyObject, 1)}
          />
        </View>
      ) : null}
    </View>
  );
}

export const NotificationSettingItem = memo(NotificationSettingItemView);

const styles = StyleSheet.create({
  row: { paddingLeft: BLOCK_PADDING, paddingRight: BLOCK_PADDING + hs(19) },
  text: { paddingVertical: vs(10), paddingRight: hs(8) },
  // Each switch sits in a column centred under its icon in the block's header.
  column: { width: hs(54), alignSelf: 'stretch' },
  firstColumn: { marginRight: hs(7) },
  lastColumn: {},
});
