/*
 * Draws a question as a card and connects it to navigation, the list store and four dialogs
 * mounted on demand: the menu, the report and two answer sheets. The two sheets are the same
 * component and differ in whether the composer takes the focus. A report can start from the card
 * or from either sheet, and all three ways run through one callback that closes the sheets first.
 */
import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import { StyleSheet } from 'react-native';

import { AppSvg } from '@/assets/svg';
import {
  ImageView,
  type ModalsHandle,
  type PortalModalHandle,
  TextView,
  Touchable,
  View,
} from '@/components';
import { useLanguage } from '@/i18n';
import { navigateToQuestionDetail } from '@/navigation';
import { questionHashtags, type QuestionItem } from '@/network/answers';
import { ItemDescriptionView } from '@/screens/shared/ItemDescriptionView';
import { useColors } from '@/utils/accessors';
import { PlatformUtils } from '@/utils/PlatformUtils';
import { hs, vs } from '@/utils/scale';
import { formatCategoryText } from '@/utils/StringUtils';

import { AppListQAViewModel } from '../AppListQAViewModel';
import type { QAListType } from '../types';

import { AuthorRow } from './AuthorRow';
import { QuestionActions } from './CardActions';
import { ItemActionModal } from './ItemActionModal';
import { ItemAnswerModal } from './ItemAnswerModal';
import { ItemReportModal } from './ItemReportModal';
import { useLazyModal } from './useLazyModal';

export type ItemQuestionViewProps = {
  /**
   * Read in place and handed to the sheets and dialogs as it is, so they show the same question as
   * the card.
   */
  data: QuestionItem;
  /** The list type of the page that shows the card. */
  type: QAListType;
  index: number;
};

/**
 * Dialogs are shown and hidden, while sheets are opened and closed, so each kind of handle needs
 * its own opener. Both live outside the component and stay the same function on each render.
 */
const showDialog = (handle: ModalsHandle) => handle.show();
const openSheet = (handle: PortalModalHandle) => handle.open();

/** The category tag: the title in the current language on blue, with a small pointer under it. */
export function CategoryTag({ title }: { title: string }) {
  // The colour is used twice below, for the label and for the pointer's top border, so that the
  // two read as one shape.
  const colors = useColors();
  return (
    <View atStart>
      <View bgColor={colors.color6B8CEA} style={styles.tag}>
        <TextView size={12} color={colors.white} disableTranslate numberOfLines={1}>
          {title}
        </TextView>
      </View>
      <View style={[styles.pointer, { borderTopColor: colors.color6B8CEA }]} />
    </View>
  );
}

/**
 * One question of the board. A tap on the upper part opens the question; the hashtags and the
 * body take their own taps (the hashtag search, opening the text). Everything the card does goes
 * to the list store, whose patches draw it again with the changed question; a vote or a bookmark
 * changes the question in place and redraws only its action row.
 */
export const ItemQuestionView = observer(function ItemQuestionView(props: ItemQuestionViewProps) {
  const { data, type } = props;
  const colors = useColors();
  const language = useLanguage();
  const store = AppListQAViewModel;
  const id = data.id;
  // Picks the text for the current language from the stored title: with an English text of
  // Particles, the tag reads Particles in English. An empty result draws no tag, but the area
  // around it still opens the question.
  const category = formatCategoryText(data.questionCategoryTitle, language);
  // The tags are stored as a string. One that cannot be parsed gives an empty list, and the whole
  // line is left out.
  const hashtags = questionHashtags(data.hashTags);
  // Other pages, such as the bookmark page, get no button. The same flag guards the menu sheet
  // further down, so neither can appear without the other.
  const withMenu = type === 'All' || type === 'MY_QA';
  // Prefix of the ids in the card: for question 7 the menu button is question-card-7-menu.
  const testID = `question-card-${id}`;

  // Each hook gives a ref, a mounted flag and an open function. Until a dialog is opened, its flag
  // keeps it out of the tree, so a card nobody has touched renders none of the four.
  const menu = useLazyModal(showDialog);
  const report = useLazyModal(showDialog);
  // Opened by a tap on the answer count, to read.
  const answers = useLazyModal(openSheet);
  // Opened by the answer button, to write. It has its own ref, and a sheet of its own with a
  // separate answer store and composer.
  const answering = useLazyModal(openSheet);

  // Shared by the head, the title and the author row, and tied to the id alone, so other changes
  // to the question keep the same function.
  const open = useCallback(() => navigateToQuestionDetail(id), [id]);
  // Closes both sheets without asking which one is open, then opens the dialog, so that the report
  // does not appear together with a sheet. A sheet that was not opened yet has an empty ref, and
  // the optional call skips it.
  const pressReport = useCallback(() => {
    answers.ref.current?.close();
    answering.ref.current?.close();
    report.open();
  }, [answers.ref, answering.ref, report]);

  return (
    <View
      bgColor={colors.white}
      shadow
      shadowColor={colors.primary}
      style={styles.card}
      testID={testID}
    >
      <View flexRow atStart>
        <Touchable activeOpacity={1} onPress={open} style={styles.grow} testID={`${testID}-head`}>
          {category ? <CategoryTag title={category} /> : null}
        </Touchable>
        {withMenu ? (
          <Touchable onPress={menu.open} style={styles.menu} testID={`${testID}-menu`}>
            <AppSvg xml="dots" size={vs(16)} color={colors.color676767} />
          </Touchable>
        ) : null}
      </View>
      <Touchable activeOpacity={1} onPress={open} testID={`${testID}-open`}>
        {data.title ? (
          <TextView
            weight="bold"
            justifyAlign
            disableTranslate
            style={styles.gap}
            testID={`${testID}-title`}
          >
            {data.title}
          </TextView>
        ) : null}
      </Touchable>
      {hashtags.length > 0 ? (
        <TextView size={12} italic color={colors.color4967BD} disableTranslate style={styles.gap}>
          {hashtags.map((tag) => (
            <TextView
              key={tag.id}
              size={12}
              italic
              color={colors.color4967BD}
              disableTranslate
              onPress={() => store.selectHashtag(tag.id, `#${tag.text}`)}
              testID={`${testID}-tag-${tag.id}`}
            >
              {`#${tag.text} `}
            </TextView>
          ))}
        </TextView>
      ) : null}
      <Touchable activeOpacity={1} onPress={open} testID={`${testID}-author`}>
        <AuthorRow
          picture={data.userAvatar}
          nickname={data.nickName}
          date={data.lastModifiedDate}
          boldTime
          nicknameTestID={`${testID}-nickname`}
          style={styles.gap}
        />
        {data.avatar ? (
          <ImageView
            uri={data.avatar}
            cover
            width="100%"
            height={vs(76)}
            borderRadius={vs(6)}
            style={styles.gap}
          />
        ) : null}
      </Touchable>
      {data.body ? (
        <View style={styles.gap} testID={`${testID}-body`}>
          <ItemDescriptionView text={data.body} />
        </View>
      ) : null}
      <QuestionActions
        data={data}
        pressAnswer={answers.open}
        pressComment={answering.open}
        pressReport={pressReport}
        testID={`${testID}-actions`}
      />
      {withMenu && menu.mounted ? (
        <ItemActionModal
          refModal={menu.ref}
          data={data}
          type={type}
          pressHideModal={() => menu.ref.current?.hide()}
          testID={`${testID}-menu-sheet`}
        />
      ) : null}
      {report.mounted ? (
        <ItemReportModal
          refModal={report.ref}
          data={data}
          text="qa.q_hide_question"
          storeHandle={store}
          pressHideModal={() => {
            // Runs when the report dialog asks to be closed. Its text field may still hold the
            // focus, so the keyboard goes away together with it.
            report.ref.current?.hide();
            PlatformUtils.dismissKeyboard();
          }}
          testID={`${testID}-report`}
        />
      ) : null}
      {answers.mounted ? (
        <ItemAnswerModal
          refModal={answers.ref}
          data={data}
          pressHideModal={() => answers.ref.current?.close()}
          pressReport={pressReport}
          testID={`${testID}-answers`}
        />
      ) : null}
      {answering.mounted ? (
        <ItemAnswerModal
          refModal={answering.ref}
          data={data}
          withFocusInput
          pressHideModal={() => answering.ref.current?.close()}
          pressReport={pressReport}
          testID={`${testID}-answering`}
        />
      ) : null}
    </View>
  );
});

/**
 * The pointer is a box without size: its transparent side borders cut the coloured top border into
 * a triangle that points down, twice hs(4) wide and vs(5) high. The minimum height of the grow
 * style keeps a touch area at the top of a card without a category.
 */
const styles = StyleSheet.create({
  card: {
    paddingHorizontal: hs(16),
    paddingTop: vs(12),
    marginHorizontal: hs(8),
    borderRadius: vs(6),
  },
  grow: { flex: 1, minHeight: vs(16) },
  menu: { paddingLeft: hs(12), paddingBottom: vs(4) },
  gap: { marginTop: vs(8) },
  tag: { paddingHorizontal: hs(8), paddingVertical: vs(2), borderRadius: vs(2) },
  pointer: {
    marginLeft: hs(6),
    width: 0,
    height: 0,
    borderLeftWidth: hs(4),
    borderRightWidth: hs(4),
    borderTopWidth: vs(5),
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
  },
});
