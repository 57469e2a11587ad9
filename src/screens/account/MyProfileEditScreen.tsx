/*
 * Draws the edit form over one EditProfileViewModal, while phone, e-mail and goals are read
 * straight from AppProfileStore. Typing a nickname and picking a picture change only the model,
 * and nothing is sent until the save button is pressed. That button gives the model a callback
 * that opens the nickname dialog, and the model chooses between running it and going back. Once
 * the dialog is open, leaving the screen is up to the dialog's buttons.
 */
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import { AppSvg } from '@/assets';
import {
  ConfirmModal,
  ImageView,
  InputContainer,
  type ModalsHandle,
  ScrollView,
  TextView,
  Touchable,
  View,
} from '@/components';
import { SIZE } from '@/constants/tables';
import { HeaderBack } from '@/header';
import {
  navigateToChangeEmail,
  navigateToChangePassword,
  navigateToChangePhone,
} from '@/navigation/navigateTo';
import { NavigationService } from '@/navigation/NavigationService';
import { API } from '@/network/paths';
import { AppProfileStore } from '@/stores/AppProfileStore';
import { useColors, useScreenInsets } from '@/utils/accessors';
import { NativeUtils } from '@/utils/NativeUtils';
import { openUrl } from '@/utils/openUrl';
import { hs, vs } from '@/utils/scale';

import { LearningObjectiveItem } from './components/LearningObjectiveItem';
import { ProfileEditItem } from './components/ProfileEditItem';
import { EditProfileViewModal } from './EditProfileViewModal';

/**
 * The measures the picker is asked for; the square drawn on this screen has its own size, vs(200).
 */
const AVATAR = SIZE.profile.avatar;

/** The picture: the one drawn, a mark that removes it, and a band that picks a new one. */
const PictureBlock = observer(function PictureBlock({ model }: { model: EditProfileViewModal }) {
  // As an observer of its own, this block is drawn again when `images` changes, without the whole
  // screen rendering.
  const colors = useColors();
  // `model.pickPicture` is handed over without its object, which works because the model is made
  // with autoBind. The same holds for `removePicture` below; without it, `this` would be lost when
  // they are called.
  const pick = () =>
    NativeUtils.PickImage({
      size: AVATAR.size,
      width: AVATAR.width,
      height: AVATAR.height,
      callback: model.pickPicture,
    });
  // After a removal `images` is empty, so the address is undefined and `default_avt` is given for
  // that case. The remove mark stays pressable and only changes colour, and a second removal
  // leaves both lists empty as before. The mark and the band come after the picture in the tree,
  // so they are drawn on top of it.
  return (
    <View atCenter>
      <View style={styles.picture}>
        <ImageView
          uri={model.images[0]?.uri}
          defaultImg="default_avt"
          cover
          size={vs(200)}
          borderRadius={vs(6)}
          testID="edit-picture"
        />
        <Touchable
          onPress={model.removePicture}
          touchableArea={hs(10)}
          style={styles.remove}
          testID="edit-picture-remove"
          accessibilityRole="button"
        >
          <AppSvg
            xml="close_bold"
            size={hs(12)}
            color={model.images.length > 0 ? colors.white : colors.color676767}
          />
        </Touchable>
        <Touchable
          onPress={pick}
          style={styles.band}
          testID="edit-picture-change"
          accessibilityRole="button"
        >
          <View flexRow contentCenter bgColor={colors.color676767} style={styles.bandBody}>
            <TextView size={12} color={colors.white}>
              qa.change_photo
            </TextView>
            <View style={styles.bandGap} />
            <AppSvg xml="add_image" size={hs(14)} color={colors.white} />
          </View>
        </Touchable>
      </View>
    </View>
  );
});

/**
 * The profile edit screen: picture, nickname and learning goals are saved together; phone,
 * e-mail and password each have a screen of their own. A saved change of nickname offers the
 * online classroom's account page, where the same name can be set.
 */
export const MyProfileEditScreen = observer(function MyProfileEditScreen() {
  const colors = useColors();
  const { bottom } = useScreenInsets();
  // The initializer's model is kept for as long as the screen is mounted. A profile reload
  // therefore does not overwrite what was typed, and the nickname compared after a save stays the
  // one from the opening.
  const [model] = useState(() => new EditProfileViewModal());
  // Null until the dialog has mounted, hence the `?.` at each use.
  const nicknameDialog = useRef<ModalsHandle>(null);
  // The live store, not a copy: fields read during render are tracked, so a new phone number or
  // e-mail shows here as soon as the store has it.
  const profile = AppProfileStore;

  // Both buttons hide the dialog and go back; confirming opens the account page first. Going back
  // has to happen here, because submitEditProfile either runs its callback or goes back, not both.
  const leaveDialog = (openAccountPage: boolean) => {
    if (openAccountPage) openUrl(API.CLASS_DO_CHANGE_NAME);
    nicknameDialog.current?.hide();
    NavigationService.goBack();
  };

  // The save button is not disabled during a save, since the model itself ignores the extra press.
  // The nickname is checked when its input is finished and again on saving; typing alone leaves an
  // error already shown in place. The goals come from the store's own list, so one added on the
  // other screen appears here before it has been saved.
  return (
    <View flex1 bgColor={colors.white} testID="MyProfileEditScreen">
      <HeaderBack
        text="user.profile.lbl_edit_my_profile"
        renderRight={() => (
          <Touchable
            onPress={() => model.submitEditProfile(() => nicknameDialog.current?.show())}
            touchableArea={hs(10)}
            testID="edit-save"
            accessibilityRole="button"
          >
            <AppSvg xml="save_update" size={vs(20)} color={colors.color676767} />
          </Touchable>
        )}
      />
      <ScrollView
        hideIndicator
        contentContainerStyle={[styles.body, { paddingBottom: bottom + vs(24) }]}
      >
        <PictureBlock model={model} />
        <View flexRow style={styles.nickname}>
          <View flex1>
            <InputContainer
              isRequire
              title="user.profile.lbl_nickname"
              placeholder="user.profile.lbl_nickname"
              maxLength={100}
              returnKeyType="done"
              value={model.nickname}
              errMsg={model.listErrMsg.nickname}
              onChangeText={(text) => model.update('nickname', text)}
              onFinishChangeText={() => model.checkNickName()}
              testID="edit-nickname"
            />
          </View>
          <View style={styles.globe}>
            <AppSvg xml="globe_americas" size={hs(15)} color={colors.color4967BD} />
          </View>
        </View>
        <ProfileEditItem
          isRequire
          title="user.profile.lbl_phone_number"
          value={profile.phoneNumber}
          actionName="user.profile.lbl_change_mobile_number"
          onClick={navigateToChangePhone}
          testID="edit-phone"
        />
        <ProfileEditItem
          title="user.profile.lbl_email"
          value={profile.email}
          actionName="user.profile.lbl_change_email"
          onClick={navigateToChangeEmail}
          testID="edit-email"
        />
        <TextView size={12} style={styles.note}>
          user.profile.warning_email_if_have_university_email
        </TextView>
        <ProfileEditItem
          isRequire
          isPassword
          title="user.login.lbl_password"
          actionName="user.profile.lbl_change_password"
          onClick={navigateToChangePassword}
          testID="edit-password"
        />
        <LearningObjectiveItem learningObjective={profile.learningObjective} />
      </ScrollView>
      <ConfirmModal
        refModal={nicknameDialog}
        title="user.profile.lbl_change_name"
        content="user.profile.msg_after_change_nickname"
        textCancel="common.close"
        textConfirm="qa.ok"
        pressCancel={() => leaveDialog(false)}
        pressConfirm={() => leaveDialog(true)}
        testID="nickname-dialog"
      />
    </View>
  );
});

/**
 * `picture` has the same vs(200) sides as the image inside it, because `remove` and `band` are
 * positioned against that box. The lower corners of `bandBody` repeat the image's vs(6) radius, so
 * the band does not stick out past the rounded corners. Change these values together.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: hs(16), paddingTop: vs(8) },
  picture: { width: vs(200), height: vs(200) },
  remove: { position: 'absolute', top: vs(8), right: vs(8) },
  band: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  bandBody: {
    paddingVertical: vs(6),
    borderBottomLeftRadius: vs(6),
    borderBottomRightRadius: vs(6),
  },
  bandGap: { width: hs(6) },
  nickname: { marginTop: vs(16) },
  globe: { marginLeft: hs(8), paddingTop: vs(36) },
  note: { marginTop: vs(8) },
});
