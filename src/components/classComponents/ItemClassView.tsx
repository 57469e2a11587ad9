/*
 * Draws one class as a card and turns its taps into two callbacks. The card body and the owner's
 * row are siblings, not nested: the row is laid absolutely over the cover and drawn after it, so
 * it handles its own taps apart from the card's. What to show and which id and relation to hand on
 * come from the helpers in `classRules`, so the components keep no state and hold mostly layout.
 * Data comes in through `data` and the display flags, and leaves as a `ClassTarget` or an owner's
 * user id.
 */
import { memo, useCallback } from 'react';
import { StyleSheet } from 'react-native';

import { AppSvg } from '@/assets/svg';
import { DATE_FORMAT } from '@/constants/tables';
import { type ClassItem, type ClassKind, type ClassRelation } from '@/network/answers';
import { DefaultColor } from '@/theme/colors';
import { useColors } from '@/utils/accessors';
import { ColorUtils } from '@/utils/ColorUtils';
import { hs, vs } from '@/utils/scale';

import { ImageView } from '../imageView';
import { TextMoment } from '../textTime';
import { TextView } from '../textView';
import { Touchable } from '../touchable';
import { View } from '../view';

import { ClassFlag } from './ClassFlag';
import { ClassInfo } from './ClassInfo';
import {
  cardStatusOf,
  classDescriptionOf,
  classIdOf,
  ownerNameOf,
  ownerPictureOf,
  relationOf,
} from './classRules';
import { ClassStatus } from './ClassStatus';
import { ClassType } from './ClassType';
import { kindColor } from './kindColor';

/** What a tap on a card opens: the class detail, as the detail route takes it. */
export type ClassTarget = {
  /**
   * The result of `classIdOf`, so it can differ from `data.id`: a record with id 1 and courseId 9
   * opens as 9.
   */
  id: number;
  /**
   * Worked out by `relationOf` at the tap, so it is filled in even when the list passed no `type`.
   */
  relation: ClassRelation;
  classType: ClassKind;
  /**
   * A plain boolean here: an absent prop arrives as false.
   */
  disableViewTeacher: boolean;
};

export type ItemClassViewProps = {
  data: ClassItem;
  /** The viewer's relation when the list knows it. */
  type?: ClassRelation;
  classType?: ClassKind;
  /**
   * Handed to `ClassInfo` unchanged. The date in the owner's row does not depend on it, only on
   * the kind of class.
   */
  showDate?: boolean;
  showType?: boolean;
  /**
   * Turns on the status line, whose value is `cardStatusOf(data)`: a refused or cancelled booking
   * shows 4 even when the class itself has another status.
   */
  showStatus?: boolean;
  /** The owner's row takes no taps, and the detail is told so. */
  disableViewTeacher?: boolean;
  /** The signed-in user's id; the card tells an own class by it. */
  viewerId: number;
  /**
   * Optional: without it a tap on the card has no effect.
   */
  onOpenClass?: (target: ClassTarget) => void;
  onOpenOwner?: (userId: number) => void;
};

function OwnerRow(props: ItemClassViewProps) {
  const { data, type, classType, disableViewTeacher, onOpenOwner } = props;
  const colors = useColors() ?? DefaultColor;
  // Taken from the list's `type` alone, without `viewerId`. A hidden owner is made transparent and
  // disabled rather than removed, so the block keeps its space and the date stays where it is on
  // other cards.
  const hidden = type === 'teacher';
  const pressOwner = useCallback(() => {
    // Only a missing id stops the call; a plain truthiness test would also swallow an id of 0.
    if (data.userId !== undefined) onOpenOwner?.(data.userId);
  }, [data.userId, onOpenOwner]);
  return (
    <View
      absolute
      flexRow
      atCenter
      jcBetween
      bgColor={ColorUtils.formatColor(colors.white, 0.75)}
      style={styles.owner}
    >
      <Touchable
        activeOpacity={1}
        disabled={hidden || disableViewTeacher}
        onPress={pressOwner}
        style={[styles.ownerPress, hidden && styles.invisible]}
        testID={`class-card-owner-${data.id}`}
      >
        <ImageView
          uri={ownerPictureOf(data)}
          defaultImg="default_avt"
          size={vs(24)}
          borderRadius={vs(12)}
          cover
        />
        <TextView
          size={12}
          weight="bold"
          numberOfLines={1}
          disableTranslate
          style={styles.ownerName}
        >
          {ownerNameOf(data)}
        </TextView>
      </Touchable>
      {classType === 'Video Class' ? null : (
        <View flexRow atCenter>
          <AppSvg xml="calendar2" size={vs(14)} color={colors.color676767} />
          <TextMoment
            size={12}
            style={styles.date}
            value={data.startTime}
            format={DATE_FORMAT.DEFAULT}
            testID={`class-card-date-${data.id}`}
          >
            {data.startTime ? undefined : 'no_next_lesson'}
          </TextMoment>
        </View>
      )}
    </View>
  );
}

/**
 * The card of one class in the class lists: cover with the owner's row over its top edge, status,
 * flags and name, description, facts and the kind badge. A tap on the card opens the class, one
 * on the owner's row the senior. Names and descriptions show as written.
 */
function ItemClassViewComponent(props: ItemClassViewProps) {
  // The default kind feeds the border colour, the facts, the badge and the target. `OwnerRow` gets
  // it too, because `classType` is written after the props spread there; in the other order an
  // undefined prop would win.
  const { data, type, classType = 'Scheduled', showDate, showType, showStatus } = props;
  const { disableViewTeacher, viewerId, onOpenClass } = props;
  const colors = useColors() ?? DefaultColor;
  const pressCard = useCallback(() => {
    const id = classIdOf(data);
    // `classIdOf` treats 0 as unset, so a record with neither a usable `courseId` nor `id` opens
    // nothing.
    if (id === undefined) return;
    onOpenClass?.({
      id,
      relation: relationOf(data, viewerId, type),
      classType,
      disableViewTeacher: !!disableViewTeacher,
    });
  }, [data, viewerId, type, classType, disableViewTeacher, onOpenClass]);

  return (
    <View
      shadow
      shadowColor={colors.primary}
      bgColor={colors.white}
      style={[styles.frame, { borderBottomColor: kindColor(classType, colors) }]}
    >
      <Touchable activeOpacity={1} onPress={pressCard} testID={`class-card-${data.id}`}>
        <ImageView uri={data.image} defaultImg="default_img" width="100%" height={vs(200)} cover />
        <View style={styles.body}>
          {showStatus ? <ClassStatus status={cardStatusOf(data)} /> : null}
          <View flexRow atCenter style={styles.title}>
            <ClassFlag listLang={data.mainLang} />
            <TextView flex1 size={16} weight="bold" numberOfLines={1} disableTranslate>
              {data.courseName ?? ''}
            </TextView>
          </View>
          <TextView size={12} justifyAlign numberOfLines={4} disableTranslate style={styles.text}>
            {classDescriptionOf(data)}
          </TextView>
          <ClassInfo data={data} classType={classType} showDate={showDate} />
        </View>
      </Touchable>
      <OwnerRow {...props} classType={classType} />
      {showType ? (
        <View absolute style={styles.badge}>
          <ClassType
            isVipType={classType === 'VIP Class'}
            isVideoType={classType === 'Video Class'}
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * Some sizes belong together: the badge starts at 180 on a cover 200 high, so it straddles the
 * cover's lower edge if it is taller than 20, and a new cover height needs a new `top`. The frame
 * clips its children so that the cover follows the rounded corners.
 */
const styles = StyleSheet.create({
  frame: {
    borderBottomWidth: 1,
    marginHorizontal: hs(16),
    borderRadius: vs(8),
    overflow: 'hidden',
  },
  body: { padding: vs(12), gap: vs(6) },
  title: { gap: hs(4) },
  text: { lineHeight: vs(18) },
  owner: {
    top: 0,
    left: 0,
    right: 0,
    paddingHorizontal: hs(12),
    paddingVertical: vs(6),
  },
  ownerPress: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  ownerName: { marginLeft: hs(6), flexShrink: 1 },
  invisible: { opacity: 0 },
  date: { marginLeft: hs(4) },
  badge: { right: hs(16), top: vs(180), width: vs(40) },
});

/**
 * `memo` compares props by reference: a list should pass stable callbacks to gain from it, and a
 * class record changed in place would not redraw the card through its props.
 */
export const ItemClassView = memo(ItemClassViewComponent);
