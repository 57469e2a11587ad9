/*
 * Puts one class on the screen and decides which parts each viewer gets. Route parameters give the
 * relation, the kind and perhaps a junior; from these come a few flags that steer both what is
 * loaded and what is drawn. A view model created on opening loads the data, and the sections read
 * it as it arrives. Sections reach other screens through the `roads` callbacks, which also hand
 * the same view model to the chat and the lesson record.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useState } from 'react';
import { StyleSheet } from 'react-native';

import {
  ClassAction,
  ClassChatbox,
  ClassFlag,
  ClassInfo,
  ClassJunior,
  ClassOnline,
  ClassReview,
  ClassTopicList,
  ClassTopicText,
  ClassVideoLesson,
  DescribedTextProvider,
  ImageView,
  isChatWritable,
  LoadingOverlay,
  ScrollView,
  TextView,
  VideoView,
  View,
  type DescribedTextProps,
  type DetailRoads,
} from '@/components';
import { classDescriptionOf } from '@/components/classComponents/classRules';
import { ClassHeader } from '@/header';
import {
  navigateToClassBooking,
  navigateToClassChatbox,
  navigateToClassDetail,
  navigateToClassFeedback,
  navigateToClassForm,
  navigateToTutorDetail,
} from '@/navigation/navigateTo';
import { useRouteParams } from '@/navigation/useRouteParams';
import { ItemDescriptionView } from '@/screens/shared/ItemDescriptionView';
import { useColors } from '@/utils/accessors';
import { hs, vs } from '@/utils/scale';

import { DetailClassViewModel } from './DetailClassViewModel';

/** What users wrote, drawn as the app's collapsible text. */
const describedText = (props: DescribedTextProps) => <ItemDescriptionView {...props} />;

/**
 * One class with every action on it. What shows depends on the viewer's relation (visitor,
 * learner, a senior looking at one junior, owner) and on the class's kind. The view model is made
 * once per opening; the chat and lesson record screens get the same object.
 */
export const DetailClassScreen = observer(function DetailClassScreen() {
  const params = useRouteParams<'DetailClassScreen'>();
  const colors = useColors();
  // Without parameters the viewer is treated as a visitor of a scheduled class, the view with the
  // fewest actions.
  const type = params.type ?? 'all';
  const classType = params.classType ?? 'Scheduled';
  const juniorData = params.juniorData;
  // The initialiser function runs on the first render alone, so redraws keep the same store and
  // its loaded data. Passing `new DetailClassViewModel(...)` directly would build a spare one on
  // each render.
  const [store] = useState(() => new DetailClassViewModel(params.id ?? 0));

  const isVip = classType === 'VIP Class';
  const isVideo = classType === 'Video Class';
  const isOwner = type === 'teacher';
  const isStudent = type === 'student';

  useEffect(() => {
    store.getDetail();
    if (isOwner) store.getJunior();
    // Reviews are skipped when looking at one junior, matching the review section, which is not
    // drawn in that case.
    if (!juniorData) store.getReview(isVip);
    if (isVip && isStudent) {
      // With a junior the lessons and chat are asked for that user's ID; without one the ID is
      // undefined and the call stands for the signed-in learner.
      store.getLesson(juniorData?.userId);
      store.getChat(juniorData?.userId);
    }
    // React calls this on unmount without an object, so `close` has to be bound to the store.
    return store.close;
    // Loads once per opening; the parameters of a route do not change under it.
  }, [store]); // eslint-disable-line react-hooks/exhaustive-deps

  const roads = useMemo<DetailRoads>(
    () => ({
      // The wrapping arrows fix which arguments go on and add the store where a target needs it.
      // The memo keeps the object the same between redraws, so sections receiving it do not see a
      // new prop each time.
      openTutor: (userId) => navigateToTutorDetail(userId),
      openClassForm: navigateToClassForm,
      openBooking: (data, kind) => navigateToClassBooking(data, kind),
      openLessonRecord: (lesson) => navigateToClassFeedback(lesson, store),
      openChat: (disableChat, junior) => navigateToClassChatbox(disableChat, store, junior),
      // Opens the same class again as a learner's VIP view with the junior attached. That opening
      // makes its own view model, so it does not disturb the lists of this one.
      openJuniorView: (junior) => navigateToClassDetail(store.id, 'student', 'VIP Class', junior),
    }),
    [store],
  );

  const data = store.data;
  // The ID doubles as the sign that the detail has arrived. Until then the header and the loading
  // overlay stand alone, and no section has to cope with an empty class.
  const shown = data.id !== undefined;
  // A VIP class offers the classroom to its learner, a scheduled class to learner and owner, and a
  // video class to nobody. So the owner of a VIP class gets false here, and so does a visitor of a
  // scheduled one.
  const showOnline = isVip ? isStudent : classType === 'Scheduled' && (isStudent || isOwner);
  // A VIP learner's lessons come from their own request; other viewers get the ones inside the
  // class detail, or an empty list while these are missing.
  const lessons = isVip && isStudent ? store.listLesson : (data.courseLessons ?? []);
  const description = classDescriptionOf(data);
  // The URL is also the player's `key`, so picking another video mounts a fresh player instead of
  // reusing the old one. With nothing selected the cover image takes its place.
  const selected = store.selectedVideo?.fileUrl3Minutes;

  // `hideButtonCall` is false just for a learner without a junior: `!(true && !undefined)`. With a
  // junior it becomes `!(true && false)`, which is true, and an owner gets true as well. The chat
  // box stands outside the scroll view and so stays put while the body moves. Whether it is
  // writable is measured against the clock at each draw, so a passing deadline shows at the next
  // redraw, not by itself.
  return (
    <DescribedTextProvider value={describedText}>
      <View flex1 bgColor={colors.white} testID="DetailClassScreen">
        <ClassHeader
          store={store}
          isTeacher={isOwner}
          classType={classType}
          juniorData={juniorData}
          disableViewTeacher={params.disableViewTeacher}
          roads={roads}
        />
        {shown && (
          <ScrollView
            hideIndicator
            nestedScrollEnabled
            style={{ backgroundColor: colors.colorF9F9F9 }}
            testID="class-detail-body"
          >
            <View style={styles.cover} testID="class-cover">
              {selected ? (
                <VideoView
                  key={selected}
                  uri={selected}
                  autoPlay
                  cover
                  width="100%"
                  height={vs(200)}
                  testID="class-video"
                />
              ) : (
                <ImageView
                  uri={data.image}
                  defaultImg="default_img"
                  cover
                  width="100%"
                  height={vs(200)}
                />
              )}
            </View>
            {showOnline && (
              <ClassOnline
                store={store}
                isVipType={isVip}
                hideButtonCall={!(isStudent && !juniorData)}
              />
            )}
            <ClassVideoLesson
              store={store}
              isAll={type === 'all'}
              isLesson={!isVideo}
              listVideo={lessons}
              showPrice={(isOwner && !isVideo) || !!juniorData}
              showFeedback={isOwner && !isVideo}
              learnerOfVip={isVip && isStudent}
              roads={roads}
            />
            <View style={styles.block}>
              {isVip && !isStudent && <ClassTopicList listTopic={data.courseTopicDTOList} />}
              {!isVip && <ClassTopicText listTopic={data.courseTopicDTOList} />}
              <View flexRow atCenter style={styles.name}>
                <ClassFlag listLang={data.mainLang} size={20} />
                <TextView flex1 size={16} weight="bold" disableTranslate style={styles.nameText}>
                  {data.courseName ?? ''}
                </TextView>
              </View>
              <View style={[styles.divider, { backgroundColor: colors.colorE5E5E5 }]} />
              <ClassInfo
                data={data}
                classType={classType}
                showDate={type !== 'all'}
                hidePrice={isStudent}
              />
              {description !== '' && (
                <TextView disableTranslate style={styles.description} testID="class-description">
                  {description}
                </TextView>
              )}
            </View>
            <ClassAction
              store={store}
              type={type}
              classType={classType}
              juniorData={juniorData}
              roads={roads}
            />
            {isOwner && (
              <ClassJunior
                id={store.id}
                store={store}
                showLesson={isVip}
                listJunior={store.listJunior}
                roads={roads}
              />
            )}
            {!juniorData && <ClassReview listReview={store.listReview} />}
            <View style={styles.foot} />
          </ScrollView>
        )}
        {shown && isVip && isStudent && (
          <ClassChatbox
            store={store}
            juniorData={juniorData}
            disableChat={!isChatWritable(store.listLesson, Date.now())}
            roads={roads}
          />
        )}
        <LoadingOverlay visible={store.isLoading === 'loading'} />
      </View>
    </DescribedTextProvider>
  );
});

/**
 * The cover's height matches the 200 given to both video and image, so switching between them does
 * not shift the page. `foot` leaves free space below the last section.
 */
const styles = StyleSheet.create({
  cover: { height: vs(200), width: '100%' },
  block: { paddingHorizontal: hs(16), paddingVertical: vs(8) },
  name: { marginTop: vs(8) },
  nameText: { marginLeft: hs(8) },
  divider: { height: vs(3), marginVertical: vs(8) },
  description: { marginTop: vs(8) },
  foot: { height: vs(80) },
});
