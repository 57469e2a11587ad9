/*
 * Draws the stored profile as labels and values, with a header button that leads to the edit
 * screen. It loads nothing and keeps no state: the values are read from AppProfileStore during
 * render, so a reload after a save shows up without any call from here. Labels are translation
 * keys, while the user's own data is drawn with translation switched off.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet } from 'react-native';

import { AppSvg } from '@/assets';
import { ImageView, InputContainer, ScrollView, TextView, Touchable, View } from '@/components';
import { HeaderBack } from '@/components/header';
import type { TranslationKey } from '@/i18n';
import { navigateToMyProfileEdit } from '@/navigation/navigateTo';
import { AppProfileStore } from '@/stores/AppProfileStore';
import { useColors, useScreenInsets } from '@/utils/accessors';
import { hs, vs } from '@/utils/scale';

import { ObjectiveLines } from './components/LearningObjectiveItem';
import { PASSWORD_FILLER } from './components/ProfileEditItem';

/**
 * The star is nested inside the label's text so that it stays on the same line yet has its own
 * colour. Translation is off for it because it is plain text, not a key.
 */
function Label({ text, isRequire }: { text: TranslationKey; isRequire?: boolean }) {
  const colors = useColors();
  return (
    <TextView weight="bold" style={styles.label}>
      <TextView weight="bold">{text}</TextView>
      {isRequire ? (
        <TextView weight="bold" color={colors.colorE90000} disableTranslate>
          {' *'}
        </TextView>
      ) : null}
    </TextView>
  );
}

/** A value line that keeps one line's height when the value is empty (an unset e-mail). */
function Value({ text, testID }: { text: string; testID: string }) {
  // The no-break space is what holds the line open. Only an exactly empty text is replaced; one
  // made of blanks is drawn as it is. With translation off, a nickname such as
  // `common.system.name` appears as typed.
  return (
    <TextView disableTranslate testID={testID}>
      {text === '' ? '\u00a0' : text}
    </TextView>
  );
}

/** The signed-in user's profile, read-only, drawn again whenever the profile changes. */
export const ProfileScreen = observer(function ProfileScreen() {
  const colors = useColors();
  const { bottom } = useScreenInsets();
  const profile = AppProfileStore;

  // The password field shows the imported filler and takes nothing from the profile. Goals are
  // keyed by their position, because an entry as LearningObjectiveStore builds it has no id of its
  // own and the same goal can be added twice. With no goals, just their label is left.
  return (
    <View flex1 bgColor={colors.white} testID="ProfileScreen">
      <HeaderBack
        text="my_profile"
        renderRight={() => (
          <Touchable
            onPress={navigateToMyProfileEdit}
            touchableArea={hs(10)}
            testID="profile-edit"
            accessibilityRole="button"
          >
            <View contentCenter bgColor={colors.color676767} style={styles.badge}>
              <AppSvg xml="edit" size={hs(12)} color={colors.white} />
            </View>
          </Touchable>
        )}
      />
      <ScrollView
        hideIndicator
        contentContainerStyle={[styles.body, { paddingBottom: bottom + vs(24) }]}
      >
        <View atCenter>
          <ImageView
            uri={profile.image}
            defaultImg="default_avt"
            size={vs(200)}
            borderRadius={vs(6)}
            testID="profile-picture"
          />
        </View>
        <Label text="user.profile.lbl_nickname" isRequire />
        <Value text={profile.name} testID="profile-nickname" />
        <Label text="user.profile.lbl_phone_number" isRequire />
        <Value text={profile.phoneNumber} testID="profile-phone" />
        <Label text="user.profile.lbl_email" />
        <Value text={profile.email} testID="profile-email" />
        <Label text="user.login.lbl_password" isRequire />
        <InputContainer
          isPassword
          isNoneIcon
          isUnderline
          editable={false}
          value={PASSWORD_FILLER}
          testID="profile-password"
        />
        <Label text="user.profile.lbl_learning_objective" />
        {profile.learningObjective.map((objective, index) => (
          <View key={index} style={styles.objective}>
            <ObjectiveLines objective={objective} testID={`profile-objective-${index}`} />
          </View>
        ))}
      </ScrollView>
    </View>
  );
});

/**
 * The badge's radius is half its side, 12 of 24, which makes it a circle; keep that ratio when
 * resizing.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: hs(16), paddingTop: vs(8) },
  badge: { width: vs(24), height: vs(24), borderRadius: vs(12) },
  label: { marginTop: vs(16), marginBottom: vs(4) },
  objective: { marginTop: vs(8) },
});
