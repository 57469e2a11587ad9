/*
 * Draws a tree of topics: coloured bars, under each its second-level rows, and under those plain
 * names. A first-level bar holds all the state of its branch, both its own open flag and the ids
 * of its open children, because its height depends on them. The second level only receives open
 * and reports taps through onToggle. Each level computes a target height from fixed row heights
 * and hands it to useOpening, whose style is put on the list below the bar or row.
 */
import { memo, useState } from 'react';
import { StyleSheet } from 'react-native';
import Animated from 'react-native-reanimated';

import { AppSvg } from '@/assets/svg';
import { useLanguage } from '@/i18n';
import type { CourseTopicItem } from '@/network/answers';
import { useColors } from '@/utils/accessors';
import { hs, vs } from '@/utils/scale';
import { formatCategoryText } from '@/utils/StringUtils';

import { TextView } from '../textView';
import { Touchable } from '../touchable';
import { View } from '../view';

import { detailStyles } from './detailStyles';
import { useOpening } from './useOpening';

/**
 * These two heights serve both the row styles and the height sums. A row height changed only in
 * the styles would leave the opened lists too short or too tall.
 */
const LV2_ROW = vs(35);
const LV3_ROW = vs(30);

/**
 * The row keeps no open flag of its own; the bar above must pass the new value of open after
 * onToggle.
 */
export type TopicItemLv2Props = {
  item: CourseTopicItem;
  first: boolean;
  open: boolean;
  onToggle: () => void;
};

/** A second-level topic; with children, a tap opens the list of their names. */
export const TopicItemLv2 = memo(function TopicItemLv2(props: TopicItemLv2Props) {
  const { item, first, open, onToggle } = props;
  const colors = useColors();
  const language = useLanguage();
  // A topic without children takes no press, shows no plus or minus sign, and its list has height
  // 0.
  const children = item.courseTopics ?? [];
  // An open topic with 4 names asks for 4 × LV3_ROW, a closed one for 0. The names stay mounted
  // either way; only the height of their container changes.
  const { body } = useOpening(open ? children.length * LV3_ROW : 0, 1);
  const mark = open ? colors.primary : colors.color676767;
  return (
    <View>
      {!first && <View style={[styles.line, { backgroundColor: colors.colorE5E5E5 }]} />}
      <Touchable
        disabled={children.length === 0}
        onPress={onToggle}
        testID={`topic-lv2-${item.id}`}
      >
        <View flexRow atCenter style={styles.lv2}>
          <TextView flex1 size={12} numberOfLines={1} disableTranslate>
            {formatCategoryText(item.topicName, language)}
          </TextView>
          {children.length > 0 && (
            <View contentCenter style={[styles.marker, { borderColor: mark }]}>
              <TextView size={10} weight="bold" color={mark} disableTranslate>
                {open ? '-' : '+'}
              </TextView>
            </View>
          )}
        </View>
      </Touchable>
      <Animated.View style={body}>
        {children.map((child) => (
          <View key={child.id} jcCenter style={styles.lv3}>
            <TextView size={12} numberOfLines={1} disableTranslate>
              {formatCategoryText(child.topicName, language)}
            </TextView>
          </View>
        ))}
      </Animated.View>
    </View>
  );
});

export type TopicItemLv1Props = { item: CourseTopicItem; first: boolean };

/** A first-level bar; a tap opens its second-level list, closing it closes every open child. */
export const TopicItemLv1 = memo(function TopicItemLv1({ item, first }: TopicItemLv1Props) {
  const colors = useColors();
  const language = useLanguage();
  const [open, setOpen] = useState(false);
  // Ids of the open second-level rows. They must be unique within one bar, as two children with
  // the same id would open and close together.
  const [openChildren, setOpenChildren] = useState<number[]>([]);
  const children = item.courseTopics ?? [];
  // Adds one LV2_ROW per child, plus one LV3_ROW per name under each open child. With 3 children,
  // one of them open with 2 names, that is 3 × LV2_ROW + 2 × LV3_ROW. Opening a child therefore
  // makes this outer list grow too; without that part its names would not be counted in.
  const height = open
    ? children.reduce(
        (sum, child) =>
          sum +
          LV2_ROW +
          (openChildren.includes(child.id) ? (child.courseTopics?.length ?? 0) * LV3_ROW : 0),
        0,
      )
    : 0;
  // The second argument stays at 1 or more even when the height is 0, as in a closed bar or one
  // without children.
  const { body, turn } = useOpening(height, Math.max(height, 1));
  // Clearing the ids on closing means that the next opening starts from children.length × LV2_ROW,
  // with the second-level rows closed.
  const toggle = () => {
    if (open) setOpenChildren([]);
    setOpen(!open);
  };
  return (
    <View style={!first && styles.gap}>
      <Touchable onPress={toggle} testID={`topic-lv1-${item.id}`}>
        <View flexRow atCenter bgColor={colors.color6B8CEA} style={styles.bar}>
          <TextView flex1 size={12} color={colors.white} numberOfLines={1} disableTranslate>
            {formatCategoryText(item.topicName, language)}
          </TextView>
          <Animated.View style={open ? turn : undefined}>
            <AppSvg xml="arrow_down" size={vs(14)} color={colors.white} />
          </Animated.View>
        </View>
      </Touchable>
      <Animated.View style={body}>
        {children.map((child, index) => (
          <TopicItemLv2
            key={child.id}
            item={child}
            first={index === 0}
            open={openChildren.includes(child.id)}
            onToggle={() =>
              setOpenChildren((ids) =>
                ids.includes(child.id) ? ids.filter((id) => id !== child.id) : [...ids, child.id],
              )
            }
          />
        ))}
      </Animated.View>
    </View>
  );
});

export type ClassTopicListProps = { listTopic?: CourseTopicItem[] };

/** The topics a VIP learner may choose from, as a tree of bars. */
export const ClassTopicList = memo(function ClassTopicList({ listTopic }: ClassTopicListProps) {
  // Has to stay above the early return: hooks must run in the same order when the list goes from
  // empty to filled.
  const colors = useColors();
  if (!listTopic || listTopic.length === 0) return null;
  return (
    <View style={detailStyles.block} testID="class-topic-list">
      <TextView weight="bold" color={colors.color4967BD} style={styles.heading}>
        selectable_topics
      </TextView>
      {listTopic.map((item, index) => (
        <TopicItemLv1 key={item.id} item={item} first={index === 0} />
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  heading: { marginBottom: vs(8) },
  gap: { marginTop: vs(8) },
  bar: { borderRadius: vs(6), paddingHorizontal: hs(12), height: vs(34) },
  line: { height: 1 },
  lv2: { height: LV2_ROW, paddingHorizontal: hs(12) },
  lv3: { height: LV3_ROW, paddingHorizontal: hs(28) },
  marker: { width: vs(16), height: vs(16), borderRadius: vs(8), borderWidth: 1 },
});
