/*
 * Lays out one scrolling page with a back header, the notification switches and, below a gap, the
 * language choice. It holds no state and hands none down: each block builds its own store when it
 * mounts.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet } from 'react-native';

import { ScrollView, View } from '@/components';
import { HeaderBack } from '@/components/header';
import { useColors, useScreenInsets } from '@/utils/accessors';
import { vs } from '@/utils/scale';

import { LanguageSetting } from './components/LanguageSetting';
import { NotificationSetting } from './components/NotificationSetting';

/** The notification switches and the app's language; both blocks start afresh at each opening. */
export const PersonalSettingScreen = observer(function PersonalSettingScreen() {
  const colors = useColors();
  // The bottom inset is added to the padding so the language buttons can scroll clear of the
  // screen's lower edge.
  const { bottom } = useScreenInsets();
  return (
    <View flex1 bgColor={colors.white} testID="PersonalSettingScreen">
      <HeaderBack text="user.profile.personal_setting.lbl_personal_setting" />
      <ScrollView hideIndicator contentContainerStyle={{ paddingBottom: bottom + vs(24) }}>
        <NotificationSetting />
        <View style={styles.gap} />
        <LanguageSetting />
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  gap: { height: vs(15) },
});
