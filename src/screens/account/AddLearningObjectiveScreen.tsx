/*
 * Lets the user put together a learning goal from three bottom sheets and hand it to the list with
 * Apply. The fields only display what the shared model holds: pressing one opens its sheet, and
 * the row tapped there is written to the model, which redraws the screen. The group has to come
 * first, since the topic sheet takes its rows from the model's `contentList`.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { StyleSheet } from 'react-native';

import {
  ButtonView,
  InputContainer,
  type ModalsHandle,
  ScrollView,
  Touchable,
  View,
} from '@/components';
import { SPENT_TIMES } from '@/constants/tables';
import { HeaderBack } from '@/header';
import type { TranslationKey } from '@/i18n';
import { NavigationService } from '@/navigation/NavigationService';
import { AppGlobalStore } from '@/stores/AppGlobalStore';
import { useColors, useScreenInsets } from '@/utils/accessors';
import { hs, vs } from '@/utils/scale';

import { SelectTopicModal, type TopicRow } from './components/SelectTopicModal';
import { LearningObjectiveModel } from './LearningObjectiveStore';

/**
 * Built once when the module loads. The time table is reshaped into the rows the sheet takes,
 * `name` becoming `topicName`, so one sheet component serves all three fields.
 */
const TIME_ROWS: TopicRow[] = SPENT_TIMES.map((time) => ({ id: time.id, topicName: time.name }));

/**
 * `title` is a text key while `value` is the chosen name as shown; an undefined `value` means
 * nothing has been chosen yet.
 */
type SelectFieldProps = {
  title: TranslationKey;
  value?: string;
  errMsg: string;
  onPress: () => void;
  testID: string;
};

/** A field that cannot be typed into: the whole field opens its sheet. */
function SelectField({ title, value, errMsg, onPress, testID }: SelectFieldProps) {
  const colors = useColors();
  // An undefined value is passed on as '', which lets the placeholder show. The inner field gets
  // its own id, so `objective-goal` holds `objective-goal-field`.
  return (
    <Touchable onPress={onPress} style={styles.field} testID={testID} accessibilityRole="button">
      <InputContainer
        isSelect
        isRequire
        title={title}
        value={value ?? ''}
        placeholder="qa.please_select"
        placeholderTextColor={colors.primary}
        errMsg={errMsg}
        testID={`${testID}-field`}
      />
    </Touchable>
  );
}

/** A new learning goal: a topic group, one of its topics and by when; Apply adds it to the list. */
export const AddLearningObjectiveScreen = observer(function AddLearningObjectiveScreen() {
  const colors = useColors();
  const { bottom } = useScreenInsets();
  // The model belongs to the module and not to the screen, so it outlives the screen; this is why
  // choices need emptying on closing and why error texts can still be there at the next opening.
  const model = LearningObjectiveModel;
  // Each sheet is shown and hidden through its handle, not through state. The handle is null until
  // the sheet is mounted, hence the optional calls.
  const groupSheet = useRef<ModalsHandle>(null);
  const topicSheet = useRef<ModalsHandle>(null);
  const timeSheet = useRef<ModalsHandle>(null);

  // No choice survives from one opening to the next; the error texts do.
  useEffect(() => () => model.cleanData(), [model]);

  // Going back is passed to `apply` as a callback, so a refused Apply leaves the screen open with
  // its errors. The topic sheet hands over the row's `topicName` as a fourth argument, which
  // `selectContent` takes along with the id and name. Time ids are turned into strings for
  // `selectGoal`.
  return (
    <View
      flex1
      bgColor={colors.white}

      testID="AddLearningObjectiveScreen"
    >
      <HeaderBack text="user.profile.lbl_learning_goal" />
      <ScrollView
        hideIndicator
        contentContainerStyle={[styles.body, { paddingBottom: bottom + vs(24) }]}
      >
        <SelectField
          title="user.profile.lbl_category"
          value={model.category.name}
          errMsg={model.listErrMsg.category}
          onPress={() => groupSheet.current?.show()}
          testID="objective-category"
        />
        <SelectField
          title="user.profile.lbl_content"
          value={model.content.name}
          errMsg={model.listErrMsg.content}
          onPress={() => topicSheet.current?.show()}
          testID="objective-content"
        />
        <SelectField
          title="user.profile.lbl_goal"
          value={model.goal.name}
          errMsg={model.listErrMsg.goal}
          onPress={() => timeSheet.current?.show()}
          testID="objective-goal"
        />
        <ButtonView
          title="lbl_apply"
          onPress={() => model.apply(() => NavigationService.goBack())}
          style={styles.apply}
          textProps={{ size: 16 }}
          testID="objective-apply"
        />
      </ScrollView>
      <SelectTopicModal
        refModal={groupSheet}
        data={AppGlobalStore.listCourseTopics}
        activeId={model.category.id}
        withBgColor
        pressHideModal={() => groupSheet.current?.hide()}
        pressSelectItem={model.selectCategory}
        testID="objective-category-sheet"
      />
      <SelectTopicModal
        refModal={topicSheet}
        data={model.contentList}
        activeId={model.content.id}
        withBgColor
        pressHideModal={() => topicSheet.current?.hide()}
        pressSelectItem={(id, name, _topics, topicName) => model.selectContent(id, name, topicName)}
        testID="objective-content-sheet"
      />
      <SelectTopicModal
        refModal={timeSheet}
        data={TIME_ROWS}
        activeId={model.goal.id}
        withBgColor
        pressHideModal={() => timeSheet.current?.hide()}
        pressSelectItem={(id, name) => model.selectGoal(String(id), name)}
        testID="objective-goal-sheet"
      />
    </View>
  );
});

/**
 * The bottom padding is left out of `body` because it depends on the screen inset and is added
 * during rendering.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: hs(16), paddingTop: vs(8) },
  field: { marginTop: vs(16) },
  apply: { marginTop: vs(32), borderRadius: vs(6), paddingVertical: vs(12) },
});
