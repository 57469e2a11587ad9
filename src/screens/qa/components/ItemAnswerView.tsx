/*
 * Draws one answer as a card and owns its menu, edit and report dialogs, each mounted through
 * useLazyModal. Whether the signed-in user wrote the answer decides on the menu and the edit
 * dialog; ownership of the question is only passed on to the action row. Actions, removal and
 * reports go to the store the parent hands in.
 */
import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import { StyleSheet } from 'react-native';

import { AppSvg } from '@/assets/svg';
import { ImageView, type ModalsHandle, Touchable, View } from '@/components';
import type { AnswerItem } from '@/network/answers';
import { ItemDescriptionView } from '@/screens/shared/ItemDescriptionView';
import { AppProfileStore } from '@/stores/AppProfileStore';
import { useColors } from '@/utils/accessors';
import { PlatformUtils } from '@/utils/PlatformUtils';
import { hs, vs } from '@/utils/scale';

import type { ListAnswerViewModel } from '../ListAnswerViewModel';

import { ActionAnswerModal } from './ActionAnswerModal';
import { AuthorRow } from './AuthorRow';
import { AnswerActions } from './CardActions';
import { type AnswerEditProps, EditAnswerModal } from './EditAnswerModal';
import { ItemReportModal } from './ItemReportModal';
import { useLazyModal } from './useLazyModal';

export type ItemAnswerViewProps = {
  /**
   * The best-answer flag in it changes the border, the shadow and the header colour as well as the
   * action row.
   */
  data: AnswerItem;
  /** The question is the signed-in user's: the best-answer mark can be pressed. */
  isMe: boolean;
  /**
   * Has to be the list that holds this answer, because removal and reports address it by the
   * answer's id.
   */
  store: ListAnswerViewModel;
  /**
   * Passed on unchanged to the edit dialog: the question's id and a function that returns its
   * answers.
   */
  editProps: AnswerEditProps;
};

/**
 * Kept outside the component so that the hooks below receive the same function on each render.
 */
const showDialog = (handle: ModalsHandle) => handle.show();

/** One answer: writer and time, text, picture, and its actions. */
export const ItemAnswerView = observer(function ItemAnswerView(props: ItemAnswerViewProps) {
  const { data, isMe, store, editProps } = props;
  const colors = useColors();
  const menu = useLazyModal<ModalsHandle>(showDialog);
  // Opened from the menu sheet, not from the card itself.
  const edit = useLazyModal<ModalsHandle>(showDialog);
  const report = useLazyModal<ModalsHandle>(showDialog);
  // An own answer gets the menu; the report flag is withheld by the action row, which makes the
  // same comparison.
  const mine = data.userId === AppProfileStore.id;
  const best = data.bestAnswer;
  // For id 8001 the menu button is answer-8001-menu. The header id ends in -head-best on the best
  // answer, which tells the two looks apart.
  const testID = `answer-${data.id}`;
  // Only the first picture is drawn; an empty list gives undefined and the block is left out.
  const picture = data.imageList[0];
  // The ref is read at the time of the tap, so the callback need not change when the sheet mounts.
  const hideMenu = useCallback(() => menu.ref.current?.hide(), [menu.ref]);

  return (
    <View
      bgColor={colors.white}
      borderRadius={vs(6)}
      shadow={best}
      shadowColor={best ? colors.colorF7B613 : undefined}
      style={[styles.card, { borderColor: best ? colors.colorFFD979 : colors.colorE5E5E5 }]}
      testID={testID}
    >
      <AuthorRow
        picture={data.userAvatar}
        nickname={data.nickname}
        date={data.lastModifiedDate}
        bgColor={best ? colors.colorFFEFC6 : colors.colorEDEDED}
        style={styles.head}
        testID={best ? `${testID}-head-best` : `${testID}-head`}
      >
        {mine ? (
          <Touchable
            onPress={menu.open}
            style={styles.dots}
            accessibilityRole="button"
            testID={`${testID}-menu`}
          >
            <AppSvg xml="dots" size={vs(16)} color={colors.color676767} />
          </Touchable>
        ) : null}
      </AuthorRow>
      <View style={styles.content}>
        {data.body ? <ItemDescriptionView text={data.body} /> : null}
        {picture ? (
          <ImageView
            uri={picture}
            cover
            width="100%"
            height={vs(76)}
            borderRadius={vs(6)}
            style={styles.picture}
            testID={`${testID}-picture`}
          />
        ) : null}
      </View>
      <AnswerActions
        data={data}
        isMe={isMe}
        store={store}
        pressReport={report.open}
        testID={`${testID}-actions`}
      />
      {mine && menu.mounted ? (
        <ActionAnswerModal
          refModal={menu.ref}
          pressHideModal={hideMenu}
          pressEdit={edit.open}
          pressDelete={() => store.removeItem(data.id)}
          testID={`${testID}-menu-sheet`}
        />
      ) : null}
      {mine && edit.mounted ? (
        <EditAnswerModal refModal={edit.ref} data={data} {...editProps} testID={`${testID}-edit`} />
      ) : null}
      {report.mounted ? (
        <ItemReportModal
          refModal={report.ref}
          data={data}
          text="qa.q_hide_answer"
          storeHandle={store}
          pressHideModal={() => {
            // The report dialog has a text field, so the keyboard may still be up when the dialog
            // is hidden; it is dismissed in the same step.
            report.ref.current?.hide();
            PlatformUtils.dismissKeyboard();
          }}
          testID={`${testID}-report`}
        />
      ) : null}
    </View>
  );
});

/**
 * The hidden overflow clips the coloured header to the card's rounded corners. The border colour
 * is set inline because it depends on the best-answer flag.
 */
const styles = StyleSheet.create({
  card: { borderWidth: 1, overflow: 'hidden' },
  head: { paddingHorizontal: hs(12), paddingVertical: vs(8) },
  dots: { paddingLeft: hs(12) },
  content: { paddingHorizontal: hs(12), paddingTop: vs(8) },
  picture: { marginTop: vs(8) },
});
