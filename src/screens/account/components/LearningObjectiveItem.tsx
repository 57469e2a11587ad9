import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';

import { AppSvg } from '@/assets';
import { ButtonView, StyleShadow, TextView, View } from '@/components';
import { useLanguage } from '@/i18n';
import { navigateToAddLearningObjective } from '@/navigation/navigateTo';
import { AppGlobalStore } from '@/stores/AppGlobalStore';
import { AppProfileStore, type LearningObjective } from '@/stores/AppProfileStore';
import { useColors } from '@/utils/accessors';
import { hs, vs } from '@/utils/scale';
import { StringUtils } from '@/utils/StringUtils';

type Props = {
  /** The profile's own list: the add screen appends to it and "-" takes from it. */
  learningObjective: LearningObjective[];
};

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The three lines of one goal: group and topic in the current language, and the time span. */
export function ObjectiveLines({
  objective,
  testID,
}: {
  objective: LearningObjective;
  testID?: string;
}) {
  const language = useLanguage();
  const colors = useColors();
  return (
    <View testID={testID}>
      <TextView disableTranslate weight="bold" color={colors.color676767}>
        {StringUtils.formatCategoryText(textOf(objective.lang_name), language)}
      </TextView>
      <TextView disableTranslate color={colors.color676767}>
        {StringUtils.formatCategoryText(textOf(objective.category_name), language)}
      </TextView>
      <TextView disableTranslate color={colors.color676767}>
        {textOf(objective.spent_time_name)}
      </TextView>
    </View>
  );
}

/**
 * The learning goals on the edit screen. Removals and additions change the profile's list at once
 * and reach the server only with a save; when the block goes away the profile is loaded again, so
 * what was not saved is replaced by what the server keeps.
 */
export const LearningObjectiveItem = observer(function LearningObjectiveItem({
  learningObjective,
}: Props) {
  const colors = useColors();
  // Not after leaving the account (a phone change ends there): no one's profile is left to load.
  useEffect(
    () => () => {
      if (AppGlobalStore.accessToken !== '') AppProfileStore.getMyProfile();
    },
    [],
  );

  return (
    <View flexRow style={styles.block} testID="learning-objectives">
      <View style={styles.icon}>
        <AppSvg xml="globe_americas" size={hs(15)} color={colors.color4967BD} />
      </View>
      <View flex1>
        <TextView weight="bold">user.profile.lbl_learning_objective</TextView>
        <View flexRow atCenter style={styles.hintRow}>
          <TextView flex1 size={12} color={colors.color4967BD}>
            user.profile.warning_learning_objective
          </TextView>
          <ButtonView
            disableTranslate
            title="+"
            onPress={navigateToAddLearningObjective}
            style={[styles.square, StyleShadow]}
            textProps={{ size: 18 }}
            testID="learning-objective-add"
          />
        </View>
        {learningObjective.map((objective, index) => (
          <View flexRow atCenter key={index} style={styles.cardRow}>
            <View flex1 bgColor={colors.colorE5E5E5} style={styles.card}>
              <ObjectiveLines objective={objective} testID={`learning-objective-${index}`} />
            </View>
            <ButtonView
              disableTranslate
              title="-"
              colorText={colors.color676767}
              onPress={() => removeAt(learningObjective, index)}
              style={[styles.square, StyleShadow, { backgroundColor: colors.white }]}
              textProps={{ size: 18, color: colors.color676767 }}
              testID={`learning-objective-remove-${index}`}
            />
          </View>
        ))}
      </View>
    </View>
  );
});

/** Takes the goal at that place out of the profile's own list. */
function removeAt(list: LearningObjective[], index: number): void {
  runInAction(() => {
    if (index < list.length) list.splice(index, 1);
  });
}

const styles = StyleSheet.create({
  block: { marginTop: vs(16) },
  icon: { width: hs(24), paddingTop: vs(2) },
  hintRow: { marginTop: vs(6) },
  square: {
    width: vs(32),
    height: vs(32),
    marginLeft: hs(8),
    borderRadius: vs(4),
    paddingVertical: 0,
  },
  cardRow: { marginTop: vs(10) },
  card: { borderRadius: vs(6), paddingVertical: vs(8), paddingHorizontal: hs(12) },
});
