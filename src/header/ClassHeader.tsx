/*
 * Draws the header row of a class detail in one of three views: owner, junior or visitor. The
 * view, the lock and the icon states are worked out on each render from the props and store.data,
 * then handed to HeaderBack as its middle and side slots. Presses call one of the roads or show a
 * modal through a ref. The owner's publish switch and trash icon just open a dialog; the store is
 * called from that dialog's confirm button, after the dialog has been told to hide.
 */
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { StyleSheet } from 'react-native';

import { AppSvg } from '@/assets/svg';
import { ButtonSwitch } from '@/components/buttonView/ButtonSwitch';
import { ClassReportModal } from '@/components/classComponents/ClassReportModal';
import { ClassStatus } from '@/components/classComponents/ClassStatus';
import {
  isClassLocked,
  reportFlagOf,
  type DetailView,
} from '@/components/classComponents/detailRules';
import type { ClassDetailStore, DetailRoads } from '@/components/classComponents/detailStore';
import { ImageView } from '@/components/imageView';
import type { ModalsHandle } from '@/components/modals';
import { ConfirmModal } from '@/components/presetModals';
import { momentText } from '@/components/textTime/momentText';
import { useDateLocale } from '@/components/textTime/useDateLocale';
import { TextView } from '@/components/textView';
import { Touchable } from '@/components/touchable';
import { View } from '@/components/view';
import { DATE_FORMAT } from '@/constants/tables';
import type { ClassKind, JuniorItem } from '@/network/answers';
import { useColors } from '@/utils/accessors';
import { hs, vs } from '@/utils/scale';

import { HeaderBack } from './HeaderBack';

/**
 * isTeacher outranks juniorData: with both given, the owner's view is drawn and the name, picture
 * and date of juniorData stay unused.
 */
export type ClassHeaderProps = {
  store: ClassDetailStore;
  isTeacher: boolean;
  classType: ClassKind;
  juniorData?: JuniorItem;
  /**
   * True keeps the name and picture on view but stops them from opening the tutor.
   */
  disableViewTeacher?: boolean;
  /**
   * openTutor is called from the visitor's name and picture, openClassForm from the owner's edit
   * icon.
   */
  roads: Pick<DetailRoads, 'openTutor' | 'openClassForm'>;
};

/**
 * Sizes the icons and also the owner's left gap, ICON * 2 + hs(26), so a change here moves the
 * title as well.
 */
const ICON = vs(20);

/** The detail's header: who offers the class (or the owner's publish switch) and its icons. */
export const ClassHeader = observer(function ClassHeader(props: ClassHeaderProps) {
  const { store, isTeacher, classType, juniorData, disableViewTeacher, roads } = props;
  const colors = useColors();
  const locale = useDateLocale();
  // The report modal is mounted for everyone but the owner, the other two for the owner alone, so
  // some of these refs stay null and every use goes through "?.".
  const report = useRef<ModalsHandle>(null);
  const publish = useRef<ModalsHandle>(null);
  const erase = useRef<ModalsHandle>(null);
  const data = store.data;
  const view: DetailView = isTeacher ? 'owner' : juniorData ? 'junior' : 'visitor';
  // For the owner a lock turns the publish switch off and disables it together with the edit icon.
  // Deleting does not depend on it; see deletable below.
  const locked = isClassLocked(data, classType);
  const shown = juniorData ?? data;

  // Called during this component's own render, so the observer tracks what it reads from the
  // store, listLesson included. Without juniorData it gives null until the class has an id, and
  // HeaderBack then draws an empty middle because no text is passed either.
  const title = () => {
    if (shown.id === undefined && !juniorData) return null;
    // With status 4 the owner sees the status without a switch. Otherwise the switch is on for an
    // unlocked class whose status is not 0: unlocked with status 1 is on, unlocked with status 0
    // is off, and a locked class is off whatever its status.
    if (isTeacher) {
      return (
        <View flexRow atCenter>
          <ClassStatus status={data.status} />
          {data.status !== 4 && (
            <View style={styles.switch}>
              <ButtonSwitch
                isActive={!locked && data.status !== 0}
                disabled={locked}
                onPress={() => publish.current?.show()}
                testID="class-publish"
              />
            </View>
          )}
        </View>
      );
    }
    const ownerId = data.userId;
    // The tutor opens for a visitor only, and only once the class has a userId; a junior's header
    // is never pressable.
    const opensTutor = !juniorData && !disableViewTeacher && ownerId !== undefined;
    // A junior's date is that of the last entry in listLesson. With an empty list the index is -1,
    // the entry is undefined, and the current time is used instead, as it is when the last entry
    // has no date. A visitor sees the creation date of the class.
    const stamp = juniorData
      ? (store.listLesson[store.listLesson.length - 1]?.lastModifiedDate ??
        new Date().toISOString())
      : data.createdDate;
    // The press handler tests ownerId again because the disabled prop does not narrow its type,
    // and openTutor must get a defined id.
    return (
      <View flexRow atCenter>
        <Touchable
          disabled={!opensTutor}
          onPress={() => ownerId !== undefined && roads.openTutor(ownerId)}
          testID="class-header-owner"
        >
          <View flexRow atCenter>
            <ImageView
              uri={juniorData ? juniorData.imageUrl : data.imageUrl}
              defaultImg="default_avt"
              size={vs(24)}
              borderRadius={vs(12)}
            />
            <TextView
              size={12}
              weight="bold"
              numberOfLines={1}
              disableTranslate
              style={styles.name}
            >
              {(juniorData ? juniorData.nickname : data.nickname) ?? ''}
            </TextView>
          </View>
        </Touchable>
        {shown.createdDate !== undefined && (
          <>
            <TextView weight="bold" disableTranslate>
              {' | '}
            </TextView>
            <TextView
              size={12}
              color={colors.colorADADAD}
              numberOfLines={1}
              flex1
              replaceKey="{time}"
              replaceValue={momentText({ value: stamp, format: DATE_FORMAT.DEFAULT }, locale) ?? ''}
            >
              {juniorData ? 'booked_at_time' : 'create_at_time'}
            </TextView>
          </>
        )}
      </View>
    );
  };

  // HeaderBack calls renderRight in its own render, where this observer tracks nothing. Values
  // taken from the store for the icons are therefore computed here first and only used inside the
  // slot.
  const flag = reportFlagOf(data, view);
  const firstDisabled = isTeacher ? locked : flag.disabled;
  // The order of the cases matters. A junior's icon is transparent whatever its state, so it keeps
  // its place in the row without being seen. A locked owner fails the second test and gets the
  // pale colour through firstDisabled, the same one a visitor's disabled flag gets.
  const firstColor =
    view === 'junior'
      ? colors.transparent
      : isTeacher && !locked
        ? colors.color676767
        : firstDisabled
          ? colors.colorADADAD
          : colors.color676767;
  // A missing bookingType counts as not deletable, so the trash icon stays disabled until the data
  // says NO_BOOKING.
  const deletable = data.bookingType === 'NO_BOOKING';

  return (
    <>
      <HeaderBack
        bgColor={colors.white}
        renderLeftSpace={() => <View style={{ width: isTeacher ? ICON * 2 + hs(26) : hs(10) }} />}
        renderRight={() => (
          <View flexRow atCenter>
            <Touchable
              disabled={firstDisabled}
              touchableArea={vs(20)}
              onPress={() =>
                isTeacher ? roads.openClassForm(classType, data) : report.current?.show()
              }
              testID={isTeacher ? 'class-edit' : 'class-report-flag'}
              accessibilityRole="button"
              accessibilityState={{ disabled: firstDisabled }}
            >
              <AppSvg xml={isTeacher ? 'edit' : flag.icon} size={ICON} color={firstColor} />
            </Touchable>
            {isTeacher && (
              <Touchable
                disabled={!deletable}
                touchableArea={vs(10)}
                onPress={() => erase.current?.show()}
                style={styles.trash}
                testID="class-delete"
              >
                <AppSvg
                  xml="trash"
                  size={ICON}
                  color={deletable ? colors.color676767 : colors.colorADADAD}
                />
              </Touchable>
            )}
          </View>
        )}
        testID="class-header"
      >
        {title()}
      </HeaderBack>
      {!isTeacher && (
        <ClassReportModal
          refModal={report}
          store={store}
          pressHideModal={() => report.current?.hide()}
        />
      )}
      {isTeacher && (
        <>
          <ConfirmModal
            refModal={publish}
            title={data.status !== 0 ? 'unpublish_class_msg' : 'publish_class_msg'}
            textCancel="no"
            textConfirm="yes"
            pressConfirm={() => {
              // Hidden before the store is called: the dialog's title follows data.status, so a
              // status change with the dialog still open would turn the question into its
              // opposite.
              publish.current?.hide();
              store.publicClass(classType);
            }}
            testID="class-publish-confirm"
          />
          <ConfirmModal
            refModal={erase}
            title="class_delete_msg"
            textCancel="no"
            textConfirm="yes"
            pressConfirm={() => {
              // The dialog goes first here too, so it does not wait for the outcome of the
              // deletion.
              erase.current?.hide();
              store.deleteClass(classType);
            }}
            testID="class-delete-confirm"
          />
        </>
      )}
    </>
  );
});

/**
 * The name is cut at hs(64) so that a long one leaves room for the date, which takes the rest of
 * the row.
 */
const styles = StyleSheet.create({
  switch: { marginLeft: hs(8) },
  name: { maxWidth: hs(64), marginLeft: hs(4) },
  trash: { marginLeft: hs(16) },
});
