import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import { StyleSheet } from 'react-native';

import { FlatList, View } from '@/components';
import { HeaderBack } from '@/header';
import type { NotificationRecord } from '@/network/answers';
import { NotificationViewModel } from '@/stores/NotificationViewModel';
import { useColors, useScreenInsets } from '@/utils/accessors';
import { vs } from '@/utils/scale';

import { NotificationItem, notificationRowKind } from './NotificationItem';

const renderItem = ({ item }: { item: NotificationRecord }) => <NotificationItem item={item} />;

function Gap() {
  return <View style={styles.gap} />;
}

/**
 * The user's notifications, newest first: pull down for the first page again, reach the end for
 * the next one. Opening the screen loads nothing; it shows what the list already holds.
 */
export const NotificationScreen = observer(function NotificationScreen() {
  const colors = useColors();
  const { bottom } = useScreenInsets();
  const model = NotificationViewModel;
  const refresh = useCallback(() => model.getListNew(), [model]);
  // A failed load shows what the list held before, or the empty text with the failed row under
  // it. While a first load runs the pull-down spinner stands in for the empty text.
  const { state } = model;
  return (
    <View flex1 bgColor={colors.white} testID="NotificationScreen">
      <HeaderBack text="user.profile.personal_setting.lbl_notification" />
      <FlatList
        data={model.list}
        renderItem={renderItem}
        ItemSeparatorComponent={Gap}
        recycleRows
        rowKind={notificationRowKind}
        enableRefresh
        isRefreshing={model.isLoading}
        disableEmpty={state === 'loading'}
        onRefreshing={refresh}
        onLoadingMore={model.loadMoreList}
        failure={model.failure}
        onRetry={model.retryList}
        contentContainerStyle={{ paddingBottom: bottom }}
        testID="notification-list"
      />
    </View>
  );
});

const styles = StyleSheet.create({
  gap: { height: vs(1) },
});
