/*
 * Shows the app's language and lets the user change it in an edit view that opens in place. A row
 * pressed in the sheet goes through a short timeout into the block's own store, as a draft; the
 * app's language in AppGlobalStore stays as it is until Save. Cancel copies that language back
 * over the draft. The sheet, the select field and the plain name all draw from the one store, so
 * they agree on the current draft.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import { AppSvg } from '@/assets';
import {
  ButtonView,
  InputContainer,
  type ModalsHandle,
  TextView,
  Touchable,
  View,
} from '@/components';
import { list_lang } from '@/i18n';
import { AppGlobalStore } from '@/stores/AppGlobalStore';
import { useColors } from '@/utils/accessors';
import { hs, vs } from '@/utils/scale';

import { LanguageSettingStore } from '../LanguageSettingStore';

import { SelectModal } from './SelectModal';

/** Time between closing the sheet and taking the language chosen in it. */
export const LANGUAGE_CHOICE_DELAY_MS = 250;

/**
 * The app's language, chosen in two steps: pick in the sheet, then save. Saving switches every
 * text at once and keeps the choice on this device only.
 */
export const LanguageSetting = observer(function LanguageSetting() {
  const colors = useColors();
  // The initializer runs once per mount, so the draft starts from the language in use then and
  // survives redraws.
  const [store] = useState(() => new LanguageSettingStore(AppGlobalStore.language));
  const [editing, setEditing] = useState(false);
  const sheet = useRef<ModalsHandle>(null);
  // Handle of the timeout that will take the chosen language. It sits in a ref because changing it
  // needs no redraw.
  const choice = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Runs on unmount only, given the empty dependency list. It stops a waiting choice from being
  // written to the store of a block that is gone.
  useEffect(
    () => () => {
      if (choice.current) clearTimeout(choice.current);
    },
    [],
  );

  const choose = (code: string) => {
    // Of several choices made within the delay only the last counts: picking 'ja' and then 'zh'
    // 100 ms later takes 'zh', 250 ms after the second pick.
    if (choice.current) clearTimeout(choice.current);
    choice.current = setTimeout(() => {
      // The timeout has run, so its handle is dropped and nothing later tries to clear it.
      choice.current = null;
      store.update('lang_name', code);
    }, LANGUAGE_CHOICE_DELAY_MS);
  };
  const cancel = () => {
    // Must come before the reset below. A choice picked just before Cancel would otherwise land
    // after it, and the block would show a language that is not in use.
    if (choice.current) clearTimeout(choice.current);
    choice.current = null;
    // Read at the time of the press, not remembered from the mount, so it is right after an
    // earlier save too.
    store.update('lang_name', AppGlobalStore.language);
    setEditing(false);
  };
  // The store is handed the step that closes the edit view, so the view closes when the store
  // calls it, not directly on the press.
  const save = () => store.changeUserLanguage(() => setEditing(false));

  // Feeds both the select field and the plain text shown when not editing. It is already written
  // in its own language, which is why the plain text is drawn with `disableTranslate`.
  const name = store.getLanguageName();
  return (
    <View testID="language-setting">
      <TextView size={16} weight="bold" style={styles.title}>
        user.profile.personal_setting.lbl_language
      </TextView>
      <TextView size={12} italic color={colors.colorE90000} style={styles.note}>
        only_for_mobile_app
      </TextView>
      <View bgColor={colors.white} style={styles.panel}>
        <TextView color={colors.color676767}>
          user.profile.personal_setting.des_language_description
        </TextView>
        {editing ? (
          <Touchable
            onPress={() => sheet.current?.show()}
            style={styles.field}
            testID="language-select"
            accessibilityRole="button"
          >
            <InputContainer
              isSelect
              isDropDown
              value={name}
              weight="bold"
              testID="language-select-field"
            />
          </Touchable>
        ) : null}
        <View bgColor={colors.colorE5E5E5} style={styles.line} />
        {editing ? (
          <View flexRow style={styles.buttons}>
            <View flex1>
              <ButtonView
                title="user.profile.personal_setting.button_save_change"
                onPress={save}
                style={styles.button}
                textProps={{ size: 16 }}
                testID="language-save"
              />
            </View>
            <View style={styles.buttonGap} />
            <View flex1>
              <ButtonView
                title="qa.cancel"
                onPress={cancel}
                style={[styles.button, { backgroundColor: colors.colorADADAD }]}
                textProps={{ size: 16 }}
                testID="language-cancel"
              />
            </View>
          </View>
        ) : (
          <View flexRow atCenter style={styles.display}>
            <TextView flex1 size={16} weight="bold" disableTranslate testID="language-name">
              {name}
            </TextView>
            <Touchable
              onPress={() => setEditing(true)}
              testID="language-edit"
              accessibilityRole="button"
            >
              <View flexRow atCenter>
                <AppSvg xml="edit" size={hs(14)} color={colors.primary} />
                <TextView color={colors.primary} style={styles.editText}>
                  common.edit
                </TextView>
              </View>
            </Touchable>
          </View>
        )}
      </View>
      <SelectModal
        refModal={sheet}
        data={list_lang}
        activeId={store.lang_name}
        pressHideModal={() => sheet.current?.hide()}
        pressSelectItem={choose}
      />
    </View>
  );
});

/**
 * Title, note and panel share the same side padding, which keeps their texts on one left edge;
 * change the three together.
 */
const styles = StyleSheet.create({
  title: { paddingHorizontal: hs(16), paddingTop: vs(8) },
  note: { paddingHorizontal: hs(16), paddingTop: vs(2), paddingBottom: vs(8) },
  panel: { paddingHorizontal: hs(16), paddingVertical: vs(12) },
  field: { marginTop: vs(12) },
  line: { height: StyleSheet.hairlineWidth, marginVertical: vs(12) },
  buttons: { paddingBottom: vs(4) },
  button: { borderRadius: vs(6), paddingVertical: vs(10) },
  buttonGap: { width: hs(12) },
  display: { minHeight: vs(24) },
  editText: { marginLeft: hs(4) },
});
