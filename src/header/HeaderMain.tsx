/*
 * Draws a header row whose live parts look after themselves: the badge and the avatar are
 * observers that read the notification and profile stores directly, so a new count or picture
 * redraws that piece while the memoised, prop-less row around them stays as it is. The bell leaves
 * through the navigation helper. The avatar works through a ref instead: its press calls show on
 * the sheet's handle, and the sheet gets a callback that calls hide on the same handle.
 */
import { observer } from 'mobx-react-lite';
import { memo, useCallback, useRef } from 'react';
import { StyleSheet } from 'react-native';

import { AppSvg } from '@/assets/svg';
import { ImageView } from '@/components/imageView';
import type { ModalsHandle } from '@/components/modals';
import { TextView } from '@/components/textView';
import { Touchable } from '@/components/touchable';
import { View } from '@/components/view';
import { navigateToMyNotification } from '@/navigation/navigateTo';
import { AppProfileStore } from '@/stores/AppProfileStore';
import { NotificationViewModel } from '@/stores/NotificationViewModel';
import { useColors } from '@/utils/accessors';
import { hs, vs } from '@/utils/scale';

import { HeaderActionModal } from './HeaderActionModal';

/** The unread count over the bell; none while there is nothing unread. The count is never capped. */
const UnreadBadge = observer(function UnreadBadge() {
  // Runs before the early return below, because React needs the same hooks in the same order on
  // each render, whether or not there is a count to show.
  const colors = useColors();
  const count = NotificationViewModel.totalUnread;
  // Written as a negated comparison so that NaN also draws nothing; a plain count <= 0 is false
  // for NaN and would let it through to the badge.
  if (!(count > 0)) return null;
  return (
    <View
      pointerEvents="none"
      contentCenter
      bgColor={colors.colorE90000}
      style={styles.badge}
      testID="header-badge"
    >
      <TextView disableTranslate size={10} weight="medium" lineHeight={12} color={colors.white}>
        {String(count)}
      </TextView>
    </View>
  );
});

const Avatar = observer(function Avatar({ onPress }: { onPress: () => void }) {
  return (
    <Touchable onPress={onPress} testID="header-avatar" accessibilityRole="button">
      <ImageView
        uri={AppProfileStore.image}
        defaultImg="default_avt"
        size={vs(40)}
        borderRadius={vs(40)}
        testID="header-avatar-image"
      />
    </Touchable>
  );
});

function HeaderMainComponent() {
  const sheet = useRef<ModalsHandle>(null);
  // The handle is read at press time, not at render, so the empty dependency list is enough; while
  // no sheet is mounted the ref is null and the press does nothing.
  const showSheet = useCallback(() => sheet.current?.show(), []);
  const hideSheet = useCallback(() => {
    sheet.current?.hide();
  }, []);
  return (
    <View flexRow atCenter shadow shadowLight style={styles.row} testID="header-main">
      <AppSvg xml="logo" width={hs(75)} height={vs(36)} />
      <View flex1 />
      <Touchable
        onPress={navigateToMyNotification}
        style={styles.bell}
        testID="header-bell"
        accessibilityRole="button"
      >
        <AppSvg xml="notify" size={vs(20)} />
        <UnreadBadge />
      </Touchable>
      <View style={styles.gap} />
      <Avatar onPress={showSheet} />
      <HeaderActionModal refModal={sheet} pressHideModal={hideSheet} />
    </View>
  );
}

/**
 * The badge's radius, vs(7), goes with its height of vs(14) to give round ends. The minimum width
 * equals the height, so a single digit sits in a circle, and a longer count widens it into a pill.
 */
const styles = StyleSheet.create({
  row: { paddingLeft: hs(28), paddingRight: hs(16), paddingBottom: vs(6) },
  bell: { paddingVertical: vs(10), paddingHorizontal: hs(10) },
  badge: {
    position: 'absolute',
    top: vs(1),
    right: hs(2),
    minWidth: vs(14),
    height: vs(14),
    paddingHorizontal: vs(3),
    borderRadius: vs(7),
  },
  gap: { width: hs(10) },
});

/**
 * The header of the main areas: logo, the bell with the unread count, and the avatar that opens
 * the profile action sheet. Each header owns its own sheet.
 */
export const HeaderMain = memo(HeaderMainComponent);
