/*
 * Draws one form for both asking and editing a question, with every value held in a view model
 * built once per mount. Inputs write to the model through update, and the model's values and error
 * texts come back as props, so the observer redraws as they change. Category, hashtags and people
 * are chosen in modals opened through refs, whose picks go straight to the model. The hashtag and
 * tutor lists live in shared stores that this screen asks to load on mount and cleans on unmount.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import { AppSvg } from '@/assets/svg';
import {
  ButtonView,
  CheckBox,
  ImageView,
  InputContainer,
  KeyboardView,
  LoadingOverlay,
  type PortalModalHandle,
  ScrollView,
  TextView,
  Touchable,
  View,
} from '@/components';
import { SIZE } from '@/constants/tables';
import { HeaderMain } from '@/header';
import { useLanguage } from '@/i18n';
import { goBack } from '@/navigation/NavigationService';
import { useRouteParams } from '@/navigation/useRouteParams';
import { useColors, useTranslator } from '@/utils/accessors';
import { NativeUtils } from '@/utils/NativeUtils';
import { hs, vs } from '@/utils/scale';

import { AddQAViewModel } from './AddQAViewModel';
import { AppHashtagViewModel } from './AppHashtagViewModel';
import { AppTutorViewModel } from './AppTutorViewModel';
import { HashtagModal } from './components/HashtagModal';
import { MenuModal } from './components/MenuModal';
import { TutorModal } from './components/TutorModal';

/**
 * Milliseconds given as the debounce of the title and content fields, next to the checks in
 * onFinishChangeText, so a check waits for a pause in typing instead of running on each keystroke.
 */
const CHECK_QUIET_MS = 333;
/**
 * Serves as both the input limit and the counter shown beside the title. When editing, the counter
 * is left out but the limit still holds.
 */
const TITLE_MAX = 100;
/**
 * Works like the title's limit: keep one constant for maxLength and countText, or the counter
 * would show a different maximum from the one the field enforces.
 */
const CONTENT_MAX = 1000;

/** Asks a new question, or edits one's own (the question comes as the route's parameters). */
export const QuestionFormScreen = observer(function QuestionFormScreen() {
  const params = useRouteParams<'QuestionFormScreen'>();
  const language = useLanguage();
  // The initializer runs on the first render only, so typed text survives redraws. Later changes
  // of params or language do not build a new model; the language is followed by the effect below,
  // while new params need a new mount.
  const [model] = useState(() => new AddQAViewModel(params, language));
  const colors = useColors();
  const t = useTranslator();
  // The three handles are null until their modals mount, which is why each press opens its modal
  // through an optional call.
  const categories = useRef<PortalModalHandle>(null);
  const hashtags = useRef<PortalModalHandle>(null);
  const people = useRef<PortalModalHandle>(null);
  // Switches the heading, the look of the fields, the counters and the label of the submit button.
  // Both modes share the same fields and the same submit method.
  const editing = model.isEdit;

  // Runs after the first render and again when the language changes, since the model holds the
  // category's name as text and not as a translation key. The arrow hands its result to React, so
  // renameCategory must return nothing or a cleanup function.
  useEffect(() => model.renameCategory(language), [model, language]);

  // The empty dependency list ties the two shared lists to the life of the screen: one request for
  // each on mount, one cleaning on unmount. The modals below do not start this first load
  // themselves.
  useEffect(() => {
    AppHashtagViewModel.getListHashtag();
    AppTutorViewModel.getListTutor();
    // The stores outlive the screen, so without this cleanup their contents would still be there
    // when another form opens.
    return () => {
      AppHashtagViewModel.cleanData();
      AppTutorViewModel.cleanData();
    };
  }, []);

  // Shared by the browse button and the change strip, so a first picture and a replacement take
  // the same path. The model never changes during a mount, which keeps this callback the same
  // object.
  const pick = useCallback(() => {
    // The same SIZE entry supplies the name printed in the size hint further down, so the numbers
    // given to the picker and the text the user reads are changed in one place.
    const size = SIZE.qa.add_question_img;
    NativeUtils.PickImage({
      width: size.width,
      height: size.height,
      size: size.size,
      // Replaces the whole array instead of appending, so a new pick takes the place of the old
      // one and the form holds a single picture. The remove button writes an empty array through
      // the same update.
      callback: (picture) => model.update('images', [picture]),
    });
  }, [model]);

  // Only the first image counts. Without one the fallback is falsy, and the form draws the browse
  // row with the size hint instead of the preview with its remove and change buttons.
  const picture = model.images[0]?.uri ?? '';
  // Spread into the title, content and hashtag fields before their own props, so a prop written
  // after it wins. The category field does not use it and keeps title14 in both modes.
  const fieldLook = editing ? { title14: true } : { isUnderline: true };

  // Select fields sit inside a Touchable that takes the press and opens the modal. Turning notify
  // off disables the people field but leaves personNotify as it is, so turning it on again shows
  // the same names. Submit is not disabled here, so the decision whether to send rests with the
  // model. The model's check, select, toggle and submit methods are passed as bare references and
  // must work without the model as their receiver.
  return (
    <View flex1 bgColor={colors.white} testID="QuestionFormScreen">
      <HeaderMain />
      <View bgColor={colors.color6B8CEA} style={styles.band}>
        <TextView size={18} weight="bold" color={colors.white}>
          {editing ? 'qa.edit_question' : 'qa.create_new_question'}
        </TextView>
      </View>
      <ScrollView hideIndicator keyboardShouldPersistTaps="handled">
        <View style={styles.form}>
          <InputContainer
            {...fieldLook}
            title="qa.title"
            isRequire
            multiline
            countText={editing ? undefined : TITLE_MAX}
            maxLength={TITLE_MAX}
            value={model.title}
            placeholder="qa.write_your_question"
            onChangeText={(text) => model.update('title', text)}
            onFinishChangeText={model.checkTitle}
            debounceTime={CHECK_QUIET_MS}
            errMsg={model.listErrMsg.title}
            testID="qa-form-title"
          />
          <Touchable onPress={() => categories.current?.open()} testID="qa-form-category">
            <InputContainer
              title="qa.category_sub"
              title14
              isRequire
              isSelect
              isDropDown
              value={model.category.name}
              placeholder="qa.please_select"
              placeholderTextColor={colors.primary}
              errMsg={model.listErrMsg.category}
              testID="qa-form-category-field"
            />
          </Touchable>
          <InputContainer
            {...fieldLook}
            title="qa.content"
            isRequire
            multiline
            countText={editing ? undefined : CONTENT_MAX}
            maxLength={CONTENT_MAX}
            value={model.content}
            placeholder="qa.write_your_content"
            onChangeText={(text) => model.update('content', text)}
            onFinishChangeText={model.checkContent}
            debounceTime={CHECK_QUIET_MS}
            errMsg={model.listErrMsg.content}
            testID="qa-form-content"
          />
          <Touchable onPress={() => hashtags.current?.open()} testID="qa-form-hashtag">
            <InputContainer
              {...fieldLook}
              title="qa.hashtag"
              isSelect
              italic
              color={colors.color4967BD}
              value={model.hashtags.map((tag) => `#${tag.text}`).join(' ')}
              placeholder="qa.write_your_hashtag"
              testID="qa-form-hashtag-field"
            />
          </Touchable>
          <View style={styles.picture}>
            <TextView size={14} weight="bold">
              qa.image
            </TextView>
            {picture ? (
              <View borderRadius={vs(6)} style={styles.shown}>
                <ImageView uri={picture} cover height={vs(76)} testID="qa-form-picture" />
                <Touchable
                  onPress={() => model.update('images', [])}
                  style={styles.remove}
                  accessibilityRole="button"
                  testID="qa-form-picture-remove"
                >
                  <AppSvg xml="close_bold" size={vs(10)} color={colors.white} />
                </Touchable>
                <Touchable onPress={pick} style={styles.change} testID="qa-form-picture-change">
                  <TextView size={12} color={colors.white}>
                    qa.change_photo
                  </TextView>
                </Touchable>
              </View>
            ) : (
              <View flexRow atCenter style={styles.browse}>
                <Touchable
                  onPress={pick}
                  style={[styles.browser, { backgroundColor: colors.color8F8F8F }]}
                  accessibilityRole="button"
                  testID="qa-form-browser"
                >
                  <TextView size={14} color={colors.white}>
                    qa.browser
                  </TextView>
                </Touchable>
                <TextView size={12} color={colors.colorADADAD} style={styles.flex} disableTranslate>
                  {t('qa.the_maximum_size_per_file_is').replace(
                    '{size}',
                    SIZE.qa.add_question_img.name,
                  )}
                </TextView>
              </View>
            )}
          </View>
          <View flexRow atCenter style={styles.notify}>
            <Touchable
              onPress={() => model.update('isNotify', !model.isNotify)}
              style={styles.tick}
              accessibilityRole="checkbox"
              accessibilityState={{ checked: model.isNotify }}
              testID="qa-form-notify"
            >
              <CheckBox isChecked={model.isNotify} />
              <TextView size={14} weight="bold" color={colors.colorADADAD}>
                qa.notify
              </TextView>
            </Touchable>
            <Touchable
              disabled={!model.isNotify}
              onPress={() => people.current?.open()}
              style={styles.flex}
              testID="qa-form-people"
            >
              <InputContainer
                isSelect
                isDisable={!model.isNotify}
                value={model.personNotify.map((person) => person.name).join(', ')}
                testID="qa-form-people-field"
              />
            </Touchable>
          </View>
          <View flexRow style={styles.buttons}>
            <View flex1>
              <ButtonView
                title="qa.cancel"
                onPress={goBack}
                textProps={{ size: 16 }}
                style={[styles.button, { backgroundColor: colors.color676767 }]}
                testID="qa-form-cancel"
              />
            </View>
            <View flex1>
              <ButtonView
                title={editing ? 'qa.submit' : 'qa.create'}
                onPress={model.submitQuestion}
                textProps={{ size: 16 }}
                style={styles.button}
                testID="qa-form-submit"
              />
            </View>
          </View>
        </View>
        <KeyboardView />
      </ScrollView>
      <MenuModal
        refModal={categories}
        activeId={model.category.id}
        withBgColor
        pressHideModal={() => categories.current?.close()}
        pressSelectItem={model.selectCategory}
      />
      <HashtagModal
        refModal={hashtags}
        activeList={model.hashtags}
        pressSelectItem={model.toggleHashtag}
      />
      <TutorModal
        refModal={people}
        activeList={model.personNotify}
        pressSelectItem={model.togglePerson}
      />
      <LoadingOverlay visible={model.isLoading === 'loading'} />
    </View>
  );
});

/**
 * The remove button and the change strip are positioned over the picture, and the overflow rule on
 * their container clips the image and the strip to its rounded corners.
 */
const styles = StyleSheet.create({
  button: { borderRadius: vs(6) },
  band: { paddingVertical: vs(12), paddingHorizontal: hs(16) },
  form: { padding: hs(16), gap: vs(16) },
  picture: { gap: vs(8) },
  shown: { overflow: 'hidden' },
  remove: {
    position: 'absolute',
    top: vs(6),
    right: hs(6),
    padding: hs(4),
  },
  change: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    paddingVertical: vs(4),
    backgroundColor: 'rgba(0,0,0,0.6)',
  },
  browse: { gap: hs(12) },
  browser: { paddingVertical: vs(8), paddingHorizontal: hs(16), borderRadius: vs(6) },
  notify: { gap: hs(12) },
  tick: { flexDirection: 'row', alignItems: 'center', gap: hs(6) },
  buttons: { gap: hs(12) },
  flex: { flex: 1 },
});
