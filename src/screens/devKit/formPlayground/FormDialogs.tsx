/*
 * Opens a confirm, a report and a language dialog through one ref each and writes their results to
 * a shared line of text. The report text and the chosen language are held here and passed down, so
 * the dialogs show what this component stores. A result travels from the dialog's callback into
 * the event list, and for confirm and report the same callback then hides the dialog through its
 * ref.
 */
import { useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import {
  ButtonView,
  ConfirmModal,
  type ModalsHandle,
  ReportModal,
  SelectModal,
  type SelectModalItem,
  TextView,
  View,
} from '@/components';
import { list_lang } from '@/i18n';
import { useColors } from '@/utils/accessors';
import { vs } from '@/utils/scale';

/**
 * The name is a translation key and the value is the bare code: "en" becomes the name
 * "common.lang_en" with the value "en". The value is what gets stored and handed back as
 * activeValue.
 */
const LANGUAGES: SelectModalItem[] = list_lang.map((code) => ({
  name: `common.lang_${code}`,
  value: code,
}));

/** The preset dialogs, each opened by a button, with a line that tells what they reported. */
export function FormDialogs() {
  const colors = useColors();
  const confirm = useRef<ModalsHandle>(null);
  const report = useRef<ModalsHandle>(null);
  const language = useRef<ModalsHandle>(null);
  const [reportText, setReportText] = useState('');
  // Typed unknown because item.value is stored just as the dialog hands it over; String() turns it
  // into text for the event line.
  const [chosenLanguage, setChosenLanguage] = useState<unknown>('en');
  const [events, setEvents] = useState<string[]>([]);
  // Appends through the updater, so an event is added to the latest list even if this function
  // comes from an earlier render.
  const note = (event: string) => setEvents((list) => [...list, event]);

  return (
    <View style={styles.block}>
      <View flexRow style={styles.buttons}>
        <View flex1>
          <ButtonView
            title="Confirm"
            disableTranslate
            textProps={{ size: 14 }}
            onPress={() => confirm.current?.show()}
            testID="form-confirm-open"
          />
        </View>
        <View flex1>
          <ButtonView
            title="Report"
            disableTranslate
            textProps={{ size: 14 }}
            onPress={() => report.current?.show()}
            testID="form-report-open"
          />
        </View>
        <View flex1>
          <ButtonView
            title="Language"
            disableTranslate
            textProps={{ size: 14 }}
            onPress={() => language.current?.show()}
            testID="form-language-open"
          />
        </View>
      </View>
      <TextView disableTranslate color={colors.color4967BD} testID="form-dialog-events">
        {events.join(', ')}
      </TextView>

      <ConfirmModal
        refModal={confirm}
        title="do_you_want_to_block_this_senior"
        pressConfirm={() => {
          // Hiding is done here through the ref, so a confirm callback without the next call would
          // record the event and not ask the dialog to close.
          note('confirmed');
          confirm.current?.hide();
        }}
        testID="form-confirm"
      />
      <ReportModal
        refModal={report}
        title="report"
        reportText={reportText}
        reportPlaceholder="report"
        onChangeReportText={setReportText}
        pressSend={() => {
          // Reads the text of the current render. Since each edit goes through setReportText and
          // renders again, this is the text as last typed.
          note(`sent: ${reportText}`);
          report.current?.hide();
        }}
        testID="form-report"
      />
      <SelectModal
        refModal={language}
        listData={LANGUAGES}
        activeValue={chosenLanguage}
        onSelect={(item) => {
          // No hide call is made here, unlike in the two callbacks above; the callback just stores
          // the choice and notes it.
          setChosenLanguage(item.value);
          note(`language: ${String(item.value)}`);
        }}
        testID="form-language"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { gap: vs(8) },
  buttons: { gap: vs(8) },
});
