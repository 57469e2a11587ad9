/*
 * Takes a new e-mail address, has a code sent to it and confirms the change with that code. The
 * store holds the values and makes the requests, while the screen keeps whether the address may be
 * edited and how many codes were sent. The address is locked once a code is asked for, and
 * pressing the "wrong email" label unlocks it.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';

import { InputContainer, ScrollView, View } from '@/components';
import { HeaderBack } from '@/components/header';
import { useColors, useScreenInsets } from '@/utils/accessors';
import { hs, vs } from '@/utils/scale';

import { ChangeEmailStore } from './ChangeEmailStore';
import { CodeSteps } from './components/CodeSteps';

/** A new e-mail address, confirmed by a code sent to it; the profile shows it once confirmed. */
export const ChangeEmailScreen = observer(function ChangeEmailScreen() {
  const colors = useColors();
  const { bottom } = useScreenInsets();
  // The initializer runs once per mount, so each visit starts with an empty form of its own.
  const [store] = useState(() => new ChangeEmailStore());
  // The confirmation sends the address as it stands at that moment, so it must not change after
  // the code was asked for.
  const [editing, setEditing] = useState(true);
  const [sent, setSent] = useState(0);

  useEffect(() => {
    store.getEmailTimeout();
    // Only the code is emptied on leaving.
    return () => store.update('code', '');
  }, [store]);

  const askCode = () => {
    // The lock follows as soon as the address passes its checks, before the server answers; the
    // count goes up only when the code was sent.
    if (store.askCode(() => setSent((count) => count + 1))) setEditing(false);
  };

  // A field holding only blanks enables the code button, since it is not '', but `askCode` trims
  // it and refuses. `store.setIsTimeout` can be passed bare because the store binds its methods.
  return (
    <View flex1 bgColor={colors.white} testID="ChangeEmailScreen">
      <HeaderBack text="user.profile.lbl_change_email" />
      <ScrollView
        hideIndicator
        contentContainerStyle={[styles.body, { paddingBottom: bottom + vs(24) }]}
      >
        <InputContainer
          isRequire
          title="user.profile.lbl_new_email"
          maxLength={100}
          keyboardType="email-address"
          autoCapitalize="none"
          isDisable={!editing}
          value={store.email}
          errMsg={store.listErrMsg.email}
          onChangeText={(text) => store.update('email', text)}
          onFinishChangeText={() => store.checkEmail()}
          testID="email-new"
        />
        <CodeSteps
          editing={editing}
          sentTo={store.email}
          code={store.code}
          onChangeCode={(code) => store.update('code', code)}
          isTimeout={store.isTimeout}
          startCircular={store.startCircular}
          lifetime={store.valTimeout}
          sent={sent}
          ringDelayMs={0}
          onExpired={store.setIsTimeout}
          canAskCode={store.email !== '' && editing}
          onAskCode={askCode}
          wrongLabel="user.profile.lbl_wrong_email"
          onWrong={() => {
            setEditing(true);
            store.update('startCircular', false);
          }}
          onUpdate={() => {
            // A blank code stops here, so no request is made for it.
            if (store.checkCode()) store.confirmEmailCode();
          }}
          testID="email"
        />
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  body: { paddingHorizontal: hs(16), paddingTop: vs(16) },
});
