/*
 * Takes a new phone number, asks for a code to it and confirms the change with that code, all
 * through the app-wide `ChangePhoneModel`. The screen itself keeps only view state: whether the
 * number may be edited and how many codes were sent. `askCode` locks the number and requests the
 * code, a sent code raises the count handed to `CodeSteps`, and an accepted confirmation opens the
 * dialog whose button calls `leaveAccount`.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import { ConfirmModal, type ModalsHandle, ScrollView, TextView, View } from '@/components';
import { InputRegionPhone } from '@/components/inputRegionPhone';
import { HeaderBack } from '@/header';
import { AppGlobalStore } from '@/stores/AppGlobalStore';
import { leaveAccount } from '@/stores/userSession';
import { useColors, useScreenInsets } from '@/utils/accessors';
import { hs, vs } from '@/utils/scale';

import { ChangePhoneModel } from './ChangePhoneModel';
import { CodeSteps } from './components/CodeSteps';

/** The ring starts counting this long after it shows. */
export const PHONE_RING_DELAY_MS = 500;

/**
 * A new phone number, confirmed by a code sent to it by SMS. Once changed, the user signs in again
 * with the new number.
 */
export const ChangePhoneNumberScreen = observer(function ChangePhoneNumberScreen() {
  const colors = useColors();
  const { bottom } = useScreenInsets();
  const store = ChangePhoneModel;
  // `confirmSmsCode` builds its request from the store's current number, so the input is locked
  // once a code is asked for; an edit in between would confirm a number the code was not sent to.
  const [editing, setEditing] = useState(true);
  // A count and not a flag, so a second code changes the value as well (1 to 2).
  const [sent, setSent] = useState(0);
  const changedDialog = useRef<ModalsHandle>(null);

  // The store outlives the screen: without the cleanup the next visit would open with the old
  // number and code. Until the lifetime arrives, `valTimeout` keeps its value, 10 at first.
  useEffect(() => {
    store.getSmsTimeout();
    return () => store.cleanData();
  }, [store]);

  const askCode = () => {
    if (!store.isValidPhoneLength) return;
    setEditing(false);
    // The callback runs after the request, so it counts on from the latest value and not from the
    // one this render saw.
    store.getSmsCode(() => setSent((count) => count + 1));
  };

  return (
    <View flex1 bgColor={colors.white} testID="ChangePhoneNumberScreen">
      <HeaderBack text="user.profile.lbl_change_mobile_number" />
      <ScrollView
        hideIndicator
        contentContainerStyle={[styles.body, { paddingBottom: bottom + vs(24) }]}
      >
        <InputRegionPhone
          countries={AppGlobalStore.listCountry}
          region={store.region}
          onSelectRegion={(region) => store.update('region', region)}
          phone={store.phone}
          onChangePhone={(phone) => {
            store.update('phone', phone);
            // The marker is no message: it turns `showErrMsg` on from the first edit until
            // `cleanData` clears the slot.
            store.updateErrMsg('phone', 'val');
            store.checkInvalidPhone(phone);
          }}
          showErrMsg={store.listErrMsg.phone !== ''}
          isDisable={!editing}
          testID="phone-new"
        />
        {!store.isValidPhoneLength && store.phone !== '' ? (
          <TextView
            size={12}
            color={colors.colorE90000}
            style={styles.lengthError}
            testID="phone-length-error"
          >
            invalid_phone_length
          </TextView>
        ) : null}
        <CodeSteps
          editing={editing}
          sentTo={store.phone}
          code={store.code}
          onChangeCode={(code) => store.update('code', code)}
          isTimeout={store.isTimeout}
          startCircular={store.startCircular}
          lifetime={store.valTimeout}
          sent={sent}
          ringDelayMs={PHONE_RING_DELAY_MS}
          onExpired={store.setIsTimeout}
          canAskCode={store.phone !== '' && editing}
          onAskCode={askCode}
          wrongLabel="user.profile.lbl_wrong_number"
          onWrong={() => {
            // Unlocks the number but keeps its text, so a single wrong digit can be corrected. The
            // ring and the expired mark belong to the code already sent, so both are taken back.
            setEditing(true);
            store.update('startCircular', false);
            store.update('isTimeout', false);
          }}
          onUpdate={() => store.confirmSmsCode(() => changedDialog.current?.show())}
          testID="phone"
        />
      </ScrollView>
      <ConfirmModal
        refModal={changedDialog}
        title="common.confirmation"
        content="user.sign_up.fill_info.msg_warning_after_change_phone"
        textConfirm="qa.ok"
        noneCloseButton
        pressConfirm={() => {
          // Leaving the account waits for this press and not just for the server's answer, so the
          // notice can be read first.
          changedDialog.current?.hide();
          leaveAccount();
        }}
        testID="phone-changed-dialog"
      />
    </View>
  );
});

const styles = StyleSheet.create({
  body: { paddingHorizontal: hs(16), paddingTop: vs(16) },
  lengthError: { marginTop: vs(4), marginLeft: hs(80) },
});
