/*
 * Draws the search sheet over one shared form object: the inputs show what the form holds and
 * write back through its update method, and the observer wrapper redraws the sheet when a value it
 * read changes. The sheet keeps no state of its own, so closing it does not by itself clear what
 * was entered. Some choices wait for others: the upper age needs a non-empty list, the university
 * a country and the subject a field. Submitting closes the sheet and then hands over to the form.
 */
import { observer } from 'mobx-react-lite';
import type { RefObject } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppSvg } from '@/assets/svg';
import {
  ButtonView,
  CheckBox,
  InputContainer,
  PortalModal,
  Select,
  TextView,
  Touchable,
  type PortalModalHandle,
} from '@/components';
import { isPhase3 } from '@/constants/config';
import type { TranslationKey } from '@/i18n';
import { useLanguage } from '@/i18n';
import { useColors } from '@/utils/accessors';
import { localizedTextIn } from '@/utils/LocalizedText';
import { hs, vs } from '@/utils/scale';

import { SearchField } from '../../shared/SearchField';
import {
  AgeList,
  AppSeachTutorViewModel,
  CountryList,
  GenderList,
  type ChoiceRow,
} from '../AppSeachTutorViewModel';

/**
 * The keyword is passed on as a reader function and not as a value, so the sheet's own render
 * never reads `_word`. Being at module level, the reader and the writer also keep the same
 * identity from one render to the next.
 */
const readWord = () => AppSeachTutorViewModel._word;
const writeWord = (text: string) => AppSeachTutorViewModel.update('_word', text);

type Props = {
  /**
   * The owner opens the sheet through this ref; the sheet only attaches it to the modal.
   */
  refModal: RefObject<PortalModalHandle | null>;
  /**
   * Must really close the sheet, since submitting and the survey row both rely on it and neither
   * touches the ref.
   */
  closeModal: () => void;
};

/**
 * V is the type of a row's `value`. The rows and the chosen row share it, because the list finds
 * its active row by that value and not by comparing row objects.
 */
type FieldProps<V> = {
  rows: readonly ChoiceRow<V>[];
  /**
   * Null means no choice: no active value goes to the list and the field has no clear button.
   */
  chosen: ChoiceRow<V> | null;
  /**
   * Gets the whole row on a selection and null from the clear button, so a caller has to accept
   * null as "nothing chosen".
   */
  onChoose: (row: ChoiceRow<V> | null) => void;
  placeholder: TranslationKey;
  /** The text shown for the chosen row. */
  shown: string;
  /**
   * Passed to the select and to the field inside it, so the two cannot disagree about being
   * disabled.
   */
  disabled?: boolean;
  /**
   * The row property the list prints, `name` by default. It does not affect the closed field,
   * which prints `shown`, so a caller that changes one has to keep the other in step: the country
   * uses `value` for both.
   */
  listKey?: 'name' | 'nameFormated' | 'value';
  /**
   * Concerns the closed field only; the rows have their own switch below. Gender sets it because
   * its `shown` is the row's name handed over untranslated.
   */
  withTranslate?: boolean;
  /** The rows are drawn without the key lookup. */
  rowsAsTheyStand?: boolean;
  /**
   * The closed field adds "-field" to this id, so "senior-search-field" becomes
   * "senior-search-field-field".
   */
  testID: string;
};

/** One select of the sheet: a list with a filter box, and a clear button once filled. */
function ChoiceField<V>(props: FieldProps<V>) {
  const { rows, chosen, onChoose, placeholder, shown, disabled, listKey = 'name' } = props;
  return (
    <Select<ChoiceRow<V>>
      listData={rows}
      listKey={listKey}
      activeKey="value"
      activeValue={chosen?.value}
      isDisable={disabled}
      disableTranslate={props.rowsAsTheyStand}
      onSelect={onChoose}
      testID={props.testID}
    >
      <InputContainer
        isSelect
        isDropDown
        isDisable={disabled}
        value={shown}
        withTranslate={props.withTranslate}
        placeholder={placeholder}
        onClear={chosen ? () => onChoose(null) : undefined}
        testID={`${props.testID}-field`}
      />
    </Select>
  );
}

/** The senior search sheet: keyword, age range, gender, country with university, field, subject. */
export const SearchTutorModal = observer(function SearchTutorModal({
  refModal,
  closeModal,
}: Props) {
  const colors = useColors();
  // The form keeps the chosen row, not its text. Reading the language here lets the university,
  // field and subject names be worked out again on a switch, without a new choice.
  const language = useLanguage();
  const form = AppSeachTutorViewModel;
  // Shared by the search press of the keyword field and the button at the foot. Nothing is
  // awaited, so the sheet does not stay open for the outcome of the search.
  const submit = () => {
    closeModal();
    form.submitForm();
  };
  // "Other" has no university list to pick from, so a text input takes the place of the select.
  // The two write to different form values: typing fills `_universityOther`, choosing fills
  // `_university`.
  const typed = form.country === 'Other';
  return (
    <PortalModal ref={refModal}>
      <View style={styles.body} testID="senior-search-sheet">
        {isPhase3 && (
          <>
            <Touchable onPress={closeModal} style={styles.row}>
              <TextView size={18} weight="bold" color={colors.primary}>
                matching_survey
              </TextView>
              <AppSvg xml="survey" size={vs(20)} color={colors.primary} />
            </Touchable>
            <Touchable
              onPress={() => form.update('searchByAI', !form.searchByAI)}
              style={styles.row}
            >
              <CheckBox isChecked={form.searchByAI} />
              <TextView>check_this_box_to_apply_matching_survey</TextView>
            </Touchable>
          </>
        )}
        <TextView size={18} weight="bold" color={colors.primary}>
          filter_setting
        </TextView>
        <SearchField
          hideIcon
          placeholder="search"
          query={readWord}
          onQuery={writeWord}
          pressSearch={submit}
          testID="senior-search-word"
        />
        <View style={styles.row}>
          <View style={styles.half}>
            <ChoiceField
              rows={AgeList}
              chosen={form._ageFrom}
              onChoose={(row) => form.update('_ageFrom', row)}
              placeholder="age"
              shown={form._ageFrom?.name ?? ''}
              testID="senior-search-age-from"
            />
          </View>
          <View style={[styles.dash, { backgroundColor: colors.primary }]} />
          <View style={styles.half}>
            <ChoiceField
              rows={form.ageToList}
              chosen={form._ageTo}
              onChoose={(row) => form.update('_ageTo', row)}
              placeholder="age"
              shown={form._ageTo?.name ?? ''}
              disabled={form.ageToList.length === 0}
              testID="senior-search-age-to"
            />
          </View>
        </View>
        <View style={styles.row}>
          <ChoiceField
            rows={GenderList}
            chosen={form._gender}
            onChoose={(row) => form.update('_gender', row)}
            placeholder="gender"
            shown={form._gender?.name ?? ''}
            withTranslate
            testID="senior-search-gender"
          />
        </View>
        <View style={styles.row}>
          <View style={styles.half}>
            <ChoiceField
              rows={CountryList}
              // The phone codes and "Other", as the field shows them, in every language.
              listKey="value"
              rowsAsTheyStand
              chosen={form._country}
              onChoose={(row) => form.update('_country', row)}
              placeholder="country"
              shown={form._country?.value ?? ''}
              testID="senior-search-country"
            />
          </View>
          <View style={styles.gap} />
          <View style={styles.half}>
            {typed ? (
              <InputContainer
                value={form._universityOther}
                onChangeText={(text) => form.update('_universityOther', text)}
                placeholder="university"
                onClear={
                  form._universityOther !== ''
                    ? () => form.update('_universityOther', '')
                    : undefined
                }
                testID="senior-search-university-typed"
              />
            ) : (
              <ChoiceField
                rows={form.universityList}
                chosen={form._university}
                onChoose={(row) => form.update('_university', row)}
                placeholder="university"
                shown={localizedTextIn(form._university?.name, language)}
                listKey="nameFormated"
                disabled={!form._country}
                testID="senior-search-university"
              />
            )}
          </View>
        </View>
        <View style={styles.row}>
          <View style={styles.half}>
            <ChoiceField
              rows={form.fieldList}
              chosen={form._field}
              onChoose={(row) => form.update('_field', row)}
              placeholder="field"
              shown={localizedTextIn(form._field?.name, language)}
              listKey="nameFormated"
              testID="senior-search-field"
            />
          </View>
          <View style={styles.gap} />
          <View style={styles.half}>
            <ChoiceField
              rows={form.subjectList}
              chosen={form._subject}
              onChoose={(row) => form.update('_subject', row)}
              placeholder="subject"
              shown={localizedTextIn(form._subject?.name, language)}
              listKey="nameFormated"
              disabled={!form._field}
              testID="senior-search-subject"
            />
          </View>
        </View>
        <ButtonView
          title="find_senior"
          colorText={colors.white}
          style={{ backgroundColor: colors.colorF7B613 }}
          textProps={{ size: 16 }}
          onPress={submit}
          testID="senior-search-submit"
        />
      </View>
    </PortalModal>
  );
});

/**
 * The spacer in a split row adds to the row's own gaps: two halves stand hs(8) + hs(8) + hs(8)
 * apart, while the age fields stand hs(8) + hs(12) + hs(8) apart around the dash. The halves share
 * the remaining width equally.
 */
const styles = StyleSheet.create({
  body: { padding: hs(16), gap: vs(12) },
  // A select fills the width of the row it sits in; alone in the sheet's column it would be
  // drawn lower than its field and lie under the row below.
  row: { flexDirection: 'row', alignItems: 'center', gap: hs(8) },
  half: { flex: 1 },
  gap: { width: hs(8) },
  dash: { width: hs(12), height: 1 },
});
