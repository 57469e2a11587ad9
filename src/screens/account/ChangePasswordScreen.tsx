/*
 * Draws the password form from a table of three inputs and leaves the rules to a store made for
 * this visit. Typing goes into the store through `update`, the end of typing runs the field's own
 * check, and the observer redraws when the texts, the error slots or `isFormValid` change. The
 * button stays disabled until that getter is true.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';

import { ButtonView, InputContainer, ScrollView, View } from '@/components';
import { HeaderBack } from '@/components/header';
import { useColors, useScreenInsets } from '@/utils/accessors';
import { hs, vs } from '@/utils/scale';

import { ChangePasswordStore } from './ChangePasswordStore';

/**
 * `as const` keeps the literal names, so `store[field]` type-checks as a text and `store[check]`
 * as a method; a plain string could not index the store.
 */
const FIELDS = [
  {
    field: 'oldPassword',
    title: 'user.sign_up.fill_info.lbl_old_password',
    check: 'checkOldPassword',
    testID: 'password-old',
  },
  {
    field: 'password',
    title: 'user.sign_up.fill_info.lbl_new_password',
    check: 'checkPassword',
    testID: 'password-new',
  },
  {
    field: 'confirm',
    title: 'user.sign_up.fill_info.lbl_confirm_new_password',
    check: 'checkConfirm',
    testID: 'password-confirm',
  },
] as const;

/** The old password and the new one twice; the user stays signed in after the change. */
export const ChangePasswordScreen = observer(function ChangePasswordScreen() {
  const colors = useColors();
  const { bottom } = useScreenInsets();
  // The initializer function runs at mount only; a bare `new` here would build a store at each
  // render.
  const [store] = useState(() => new ChangePasswordStore());
  // The effect does nothing at mount; the function it returns empties the texts at unmount.
  useEffect(() => () => store.cleanData(), [store]);

  // `store[check]` is handed over below without a wrapper, which works because the store is made
  // with `autoBind`.
  return (
    <View flex1 bgColor={colors.white} testID="ChangePasswordScreen">
      <HeaderBack text="user.profile.lbl_change_password" />
      <ScrollView
        hideIndicator
        contentContainerStyle={[styles.body, { paddingBottom: bottom + vs(24) }]}
      >
        {FIELDS.map(({ field, title, check, testID }) => (
          <View key={field} style={styles.field}>
            <InputContainer
              isRequire
              isPassword
              isNoneIcon
              title={title}
              value={store[field]}
              errMsg={store.listErrMsg[field]}
              onChangeText={(text) => store.update(field, text)}
              onFinishChangeText={store[check]}
              testID={testID}
            />
          </View>
        ))}
        <ButtonView
          title="qa.update"
          disabled={!store.isFormValid}
          onPress={() => store.changePassword()}
          style={styles.button}
          textProps={{ size: 16 }}
          testID="password-update"
        />
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  body: { paddingHorizontal: hs(16), paddingTop: vs(8) },
  field: { marginTop: vs(16) },
  button: { marginTop: vs(32), borderRadius: vs(6), paddingVertical: vs(12) },
});
