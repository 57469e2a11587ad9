/*
 * Holds the value of each control in local state and prints several of them as plain text, so a
 * test can read the outcome of an action from the page. The nickname field is the one with a check
 * of its own, run both when editing finishes and on submit. Submitting only sets local state:
 * nothing is sent or stored. The country list is the one input taken from a store.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import {
  ButtonAction,
  ButtonActionIcon,
  ButtonActionItem,
  ButtonActionItemProps,
  ButtonSwitch,
  ButtonView,
  CheckBox,
  InputContainer,
  InputRegionPhone,
  InputSearch,
  ScrollView,
  Select,
  TextMoment,
  TextSearch,
  TextView,
  Touchable,
  View,
} from '@/components';
import type { TranslationKey } from '@/i18n';
import { AppGlobalStore } from '@/stores/AppGlobalStore';
import { useColors } from '@/utils/accessors';
import { vs } from '@/utils/scale';

import { FormDialogs } from './formPlayground/FormDialogs';
import { FormRing } from './formPlayground/FormRing';

/**
 * The select shows a subject by its name and marks the active one by its id, so ids must be
 * unique; here they run from 1 to 60.
 */
type Subject = { id: number; name: string };

/** Long enough that the sheet's list must scroll to reach its end. */
const SUBJECTS: Subject[] = Array.from({ length: 60 }, (_, index) => ({
  id: index + 1,
  name: index === 0 ? 'Japanese' : `Subject ${index + 1}`,
}));

/**
 * Shared by both nickname checks, so leaving the field and submitting report the same message.
 */
const NICKNAME_ERROR = 'user.profile.nickname_err_msg';

/**
 * Each key labels its menu item, ends its testID, as in form-fab-add_video_class, and is the text
 * shown after a press.
 */
const CREATE_MENU: readonly TranslationKey[] = [
  'add_scheduled_class',
  'add_video_class',
  'add_vip_class',
];

/**
 * Test builds only: a form made of the kit's controls, for the browser tests. Every control has a
 * testID starting with "form-".
 */
export const FormPlaygroundScreen = observer(function FormPlaygroundScreen() {
  const colors = useColors();
  // Follows the field while it is edited. Typing alone does not touch the error, which stays until
  // editing finishes again or the form is submitted.
  const [nickname, setNickname] = useState('');
  const [nicknameError, setNicknameError] = useState('');
  // The text from the last time editing finished. It can differ from the nickname: clearing the
  // field empties the nickname and leaves this as it was.
  const [finished, setFinished] = useState('');
  const [password, setPassword] = useState('');
  const [phone, setPhone] = useState('');
  // Null until a subject is picked; until then the select has no active id and the field gets an
  // empty value, leaving its placeholder to show.
  const [subject, setSubject] = useState<Subject | null>(null);
  const [agreed, setAgreed] = useState(false);
  const [notify, setNotify] = useState(true);
  // Feeds the search input and the banner below it, so the banner follows the text with no submit
  // step.
  const [query, setQuery] = useState('');
  // Turned on by the first submit and not turned off again while the screen is mounted, so the
  // phone field keeps being asked to show its error from then on.
  const [submitted, setSubmitted] = useState(false);
  // The key of the menu item pressed last; a later press replaces it.
  const [menuChoice, setMenuChoice] = useState('');

  // Checks the trimmed nickname: three spaces trim to nothing and set the error, while a name with
  // spaces around it passes and clears an earlier one. The nickname itself is kept untrimmed.
  const submit = () => {
    setSubmitted(true);
    setNicknameError(nickname.trim() === '' ? NICKNAME_ERROR : '');
  };

  // The phone region is a fixed object and its select handler does nothing, so picking another
  // country leaves the region as it is. The date range counts months from 0, so it runs from the
  // 5th to the 20th of January; the text that is no date shows how the control treats a value it
  // cannot parse.
  return (
    <View flex1 bgColor={colors.white} testID="form-playground">
      <ScrollView contentContainerStyle={styles.page}>
        <TextView disableTranslate size={18} weight="bold">
          Form playground
        </TextView>
        <InputContainer
          title="user.profile.lbl_nickname"
          isRequire
          countText={20}
          value={nickname}
          placeholder="user.profile.lbl_nickname"
          onChangeText={setNickname}
          onFinishChangeText={(text) => {
            // Uses the text handed to the callback, not the nickname state, which in this closure
            // is the value of the render that created it.
            setFinished(text);
            setNicknameError(text.trim() === '' ? NICKNAME_ERROR : '');
          }}
          onClear={() => setNickname('')}
          errMsg={nicknameError}
          testID="form-nickname"
        />
        <TextView disableTranslate testID="form-nickname-finished">
          {finished}
        </TextView>
        <InputContainer
          title="user.login.lbl_password"
          isPassword
          value={password}
          onChangeText={setPassword}
          testID="form-password"
        />
        <Select<Subject>
          listData={SUBJECTS}
          listKey="name"
          activeKey="id"
          activeValue={subject?.id}
          onSelect={setSubject}
          testID="form-select"
        >
          <InputContainer
            title="Subject"
            isSelect
            isDropDown
            value={subject?.name ?? ''}
            // Not a key: the lookup gives an unknown key back as it is, which this playground shows.
            placeholder={'Choose a subject' as TranslationKey}
            testID="form-select-field"
          />
        </Select>
        <InputRegionPhone
          countries={AppGlobalStore.listCountry}
          region={{ code: 'jp', name: 'Japan', phonecode: '81' }}
          onSelectRegion={() => undefined}
          phone={phone}
          onChangePhone={setPhone}
          showErrMsg={submitted}
          testID="form-phone"
        />
        <Touchable onPress={() => setAgreed((value) => !value)} testID="form-agree">
          <View flexRow atCenter style={styles.line}>
            <CheckBox isChecked={agreed} testID="form-agree-box" />
            <TextView disableTranslate>I agree</TextView>
          </View>
        </Touchable>
        <View flexRow atCenter style={styles.line}>
          <ButtonSwitch
            isActive={notify}
            onPress={() => setNotify((value) => !value)}
            testID="form-switch"
          />
          <TextView disableTranslate testID="form-switch-state">
            {notify ? 'on' : 'off'}
          </TextView>
        </View>
        <View flexRow>
          <InputSearch
            value={query}
            placeholder="search_results_for"
            onChangeText={setQuery}
            testID="form-search"
          />
        </View>
        <TextSearch placeholder="search_results_for" query={query} testID="form-search-banner" />
        <TextMoment
          from={new Date(2024, 0, 5)}
          to={new Date(2024, 0, 20)}
          testID="form-moment-range"
        />
        <TextMoment value="not a date" fromNow testID="form-moment-invalid">
          no_next_lesson
        </TextMoment>
        <FormRing />
        <ButtonView
          title="user.sign_up.fill_info.btn_submit"
          onPress={submit}
          testID="form-submit"
        />
        <FormDialogs />
        <TextView disableTranslate testID="form-menu-choice">
          {menuChoice}
        </TextView>
        <View style={styles.fabArea}>
          <ButtonAction icon="add" testID="form-fab">
            {CREATE_MENU.map((key) => (
              <ButtonActionItem
                key={key}
                {...ButtonActionItemProps(key)}
                buttonColor={colors.color4967BD}
                onPress={() => setMenuChoice(key)}
                testID={`form-fab-${key}`}
              >
                <ButtonActionIcon icon="video" />
              </ButtonActionItem>
            ))}
          </ButtonAction>
        </View>
      </ScrollView>
    </View>
  );
});

/**
 * The page's gap spaces its direct children, so a control added to the scroll view needs no margin
 * of its own.
 */
const styles = StyleSheet.create({
  page: { padding: vs(20), gap: vs(14), paddingBottom: vs(40) },
  line: { gap: vs(8) },
  fabArea: { height: vs(240) },
});
