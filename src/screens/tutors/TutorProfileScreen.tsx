/*
 * Draws a senior's profile from `DetailTutorViewModel`, which is asked for the record on mount and
 * then holds it together with the report draft and loading state. Small row components leave out
 * or format single facts, and helpers from `tutorFacts` turn lists into text in the current
 * language. The icons under the facts either call the model directly or open a dialog through a
 * ref, and the dialogs call the model on confirmation. The same record also feeds the topic card
 * and the statistics below.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppSvg, type IconName } from '@/assets/svg';
import {
  ConfirmModal,
  ImageView,
  LoadingOverlay,
  ReportModal,
  TextView,
  Touchable,
  type ModalsHandle,
} from '@/components';
import { useLanguage, type TranslationKey } from '@/i18n';
import { ItemDescriptionView } from '@/screens/shared/ItemDescriptionView';
import { useColors, useTextLookup } from '@/utils/accessors';
import { hs, vs } from '@/utils/scale';

import { ClassTopic } from './components/ClassTopic';
import { ListItem } from './components/ListItem';
import { TeachingExperience } from './components/TeachingExperience';
import { VideoIntroduce } from './components/VideoIntroduce';
import { DetailTutorViewModel } from './DetailTutorViewModel';
import { ageDecade, skillsText, textbooksText, universitiesText } from './tutorFacts';

type Props = { /** The senior's user id. */ id: number };

/**
 * The row disappears when its value is undefined or empty text, so callers can pass optional
 * fields and joined lists without checking them first.
 */
function LabelRow({ label, value }: { label: TranslationKey; value: string | undefined }) {
  // The hook stays above the early return because React needs the same hooks to run on each
  // render, whether or not a value is present.
  const colors = useColors();
  if (!value) return null;
  return (
    <View style={[styles.labelRow, { borderBottomColor: colors.colorE5E5E5 }]}>
      <TextView size={12} weight="bold" style={styles.label}>
        {label}
      </TextView>
      <TextView size={12} style={styles.value} disableTranslate>
        {value}
      </TextView>
    </View>
  );
}

/**
 * The outer text switches translation off so that `value` is printed as given, while the nested
 * one still translates `label`. A value that is itself a text key must therefore be translated
 * before it is passed in.
 */
function InfoLine({ label, value }: { label: TranslationKey; value: string }) {
  return (
    <TextView disableTranslate>
      <TextView>{label}</TextView>
      {': '}
      {value}
    </TextView>
  );
}

type ActionProps = {
  icon: IconName;
  onPress: () => void;
  testID: string;
  /** Outline and fill; an icon drawn in its own colours (the video button's) takes none. */
  color?: string;
  fill?: string;
};

/**
 * `fill` falls back to `color`, so block and report pass one colour for both parts. The bookmark
 * passes both: its outline stays the same and the fill turns white when it is not set. The video
 * button passes neither, which leaves both props undefined.
 */
function Action({ icon, onPress, testID, color, fill }: ActionProps) {
  return (
    <Touchable onPress={onPress} touchableArea={10} testID={testID}>
      <AppSvg xml={icon} size={vs(18)} stroke={color} color={fill ?? color} />
    </Touchable>
  );
}

/** A senior's public profile, with bookmark, block, report and the introduction video. */
export const TutorProfileScreen = observer(function TutorProfileScreen({ id }: Props) {
  const colors = useColors();
  const language = useLanguage();
  // The model is built once per mount for the `id` given then. A different `id` needs a new mount,
  // otherwise the old senior would stay on screen.
  const [model] = useState(() => new DetailTutorViewModel(id));
  // The three dialogs are opened and closed through these handles, not through state, so showing
  // one does not by itself draw this screen again. They are rendered outside the check on
  // `data.id`, while the buttons that open them are inside it.
  const block = useRef<ModalsHandle>(null);
  const report = useRef<ModalsHandle>(null);
  const video = useRef<ModalsHandle>(null);
  useEffect(() => model.getSeniorProfile(), [model]);

  // The record is read during render, inside the observer, so that MobX can track what the screen
  // depends on.
  const { data } = model;
  // The current year is passed in as an argument and taken anew on each render. A null result
  // hides the age line.
  const decade = ageDecade(data.yearOfBirth, new Date().getFullYear());
  const t = useTextLookup();
  // The gender is a text key ("Male", "Female").
  const gender = data.gender ? t(data.gender) : '';
  // The text is copied before the sheet is hidden because `onHideModal` sets `reportText` to an
  // empty string. With "spam" typed, `text` keeps "spam" even if hiding clears the draft at once;
  // reading the model after `hide()` could send an empty report.
  const sendReport = () => {
    const text = model.reportText;
    report.current?.hide();
    model.pressReport(text);
  };
  // Nothing of the profile is drawn until the record has an id, so before that only the page and
  // the overlay can appear. The action icons are left out when `model.isOwn` is set, and the video
  // icon also needs a `videoUrl`. The report's send button stays disabled while the trimmed draft
  // is empty, so spaces alone cannot be sent.
  return (
    <View style={styles.page} testID="TutorProfileScreen">
      {data.id !== undefined && (
        <ScrollView showsVerticalScrollIndicator={false} testID="senior-profile">
          <View style={[styles.card, { backgroundColor: colors.white }]}>
            <View style={styles.head}>
              <ImageView
                uri={data.imageUrl}
                defaultImg="default_avt"
                cover
                size={hs(140)}
                borderRadius={6}
              />
              <View style={styles.facts}>
                <TextView
                  size={18}
                  weight="bold"
                  color={colors.color4967BD}
                  numberOfLines={2}
                  disableTranslate
                  testID="senior-profile-name"
                >
                  {data.nickname ?? ''}
                </TextView>
                {decade !== null && (
                  <TextView disableTranslate testID="senior-profile-age">
                    <TextView>age</TextView>
                    {`: ${decade}`}
                    <TextView>age_decade</TextView>
                  </TextView>
                )}
                {!!data.gender && <InfoLine label="gender" value={gender} />}
                {!!data.currentStatus && (
                  <TextView disableTranslate>
                    <TextView>working_state</TextView>
                    {': '}
                    <TextView>{`working_state_${data.currentStatus}`}</TextView>
                  </TextView>
                )}
                {!model.isOwn && (
                  <View style={styles.actions} testID="senior-profile-actions">
                    <Action
                      icon="bookmark_outline"
                      color={colors.colorF7B613}
                      fill={data.bookmark ? colors.colorF7B613 : colors.white}
                      onPress={model.pressBookmark}
                      testID="senior-profile-bookmark"
                    />
                    <Action
                      icon="block"
                      color={colors.color676767}
                      onPress={() => block.current?.show()}
                      testID="senior-profile-block"
                    />
                    <Action
                      icon="flag"
                      color={colors.colorADADAD}
                      onPress={() => report.current?.show()}
                      testID="senior-profile-report"
                    />
                    {!!data.videoUrl && (
                      <Action
                        icon="youtube_play"
                        onPress={() => video.current?.show()}
                        testID="senior-profile-video"
                      />
                    )}
                  </View>
                )}
              </View>
            </View>
            <View style={[styles.titleBox, { borderBottomColor: colors.colorE5E5E5 }]}>
              <TextView size={18} weight="bold">
                self_introduction
              </TextView>
            </View>
            <View style={[styles.labelRow, { borderBottomColor: colors.colorE5E5E5 }]}>
              <ItemDescriptionView text={data.selfIntroduction} testID="senior-profile-intro" />
            </View>
            <LabelRow label="current_city" value={data.countryName} />
            <LabelRow label="high_school" value={data.highSchool} />
            <LabelRow label="university" value={universitiesText(data.universities, language)} />
            <LabelRow label="language_skill" value={skillsText(data.skills, language)} />
            <LabelRow label="used_textbooks" value={textbooksText(data.textBooks, language)} />
            <View style={styles.experience}>
              <TeachingExperience
                techingExperiencesYear={data.techingExperiencesYear}
                japanStayedExperienceYear={data.japanStayedExperienceYear}
              />
            </View>
          </View>
          {(data.activeClassTopicDTOs?.length ?? 0) > 0 && (
            <View style={[styles.card, styles.topics, { backgroundColor: colors.white }]}>
              <TextView size={16} weight="bold">
                topics_of_registered_classes
              </TextView>
              <ClassTopic groups={data.activeClassTopicDTOs ?? []} />
            </View>
          )}
          <ListItem data={data} />
        </ScrollView>
      )}
      <ConfirmModal
        refModal={block}
        title="do_you_want_to_block_this_senior"
        textCancel="cancel"
        textConfirm="ok"
        pressConfirm={() => {
          // The dialog is closed before the model is called, so the question is not left open over
          // the loading overlay while the block is carried out.
          block.current?.hide();
          model.pressBlock();
        }}
        testID="senior-block-dialog"
      />
      <ReportModal
        refModal={report}
        title="report"
        reportText={model.reportText}
        onChangeReportText={(text) => model.update('reportText', text)}
        disableButton={model.reportText.trim() === ''}
        pressSend={sendReport}
        onHideModal={() => model.update('reportText', '')}
        testID="senior-report-sheet"
      />
      <VideoIntroduce refModal={video} videoUrl={data.videoUrl} />
      <LoadingOverlay visible={model.isLoading === 'loading'} />
    </View>
  );
});

/**
 * `label` and `value` share a row as 1 to 2, so the label gets a third of the width and long
 * values wrap in the other two thirds. `labelRow` is also used for the self-introduction.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  card: { padding: hs(16) },
  head: { flexDirection: 'row' },
  facts: { flex: 1, marginLeft: hs(30), gap: vs(4) },
  actions: { flexDirection: 'row', gap: hs(24), marginTop: vs(8) },
  titleBox: { marginTop: vs(30), borderBottomWidth: 2, alignSelf: 'flex-start' },
  labelRow: { flexDirection: 'row', paddingVertical: vs(8), borderBottomWidth: 1 },
  label: { flex: 1 },
  value: { flex: 2 },
  experience: { marginTop: vs(16) },
  topics: { marginTop: vs(8), gap: vs(12) },
});
