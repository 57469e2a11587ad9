/*
 * Draws a row of equally wide, pressable tabs in one of two looks and reports the pressed position
 * to the caller. A non-empty icon list selects the icon look; otherwise chips are drawn from the
 * caller's list or, without one, from the three class kinds. No position is kept here: the
 * highlight follows `index` and moves only when the caller passes a new one. In both looks
 * `btnName` is the label, and for chips it also influences the colours.
 */
import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { AppSvg } from '@/assets/svg';
import type { Palette } from '@/theme/colors';
import { useColors } from '@/utils/accessors';
import { ColorUtils } from '@/utils/ColorUtils';
import { hs, vs } from '@/utils/scale';

import { TextView } from '../textView';
import { Touchable } from '../touchable';
import { View } from '../view';

import type { TabBarItem } from './types';

export type TabBarProps = {
  /** Position of the active tab. */
  index: number;
  /** Called with the pressed tab's position, also when it is the active one. */
  setIndex?: (index: number) => void;
  /** The icon look, when it holds at least one tab. */
  listItemIcon?: readonly TabBarItem[];
  /** The chips of the chip look; the three class kinds when not given. */
  listItemText?: readonly TabBarItem[];
  testID?: string;
};

/** The chips of the class lists. */
export const CLASS_KIND_CHIPS: readonly TabBarItem[] = [
  { btnName: 'scheduled_class' },
  { btnName: 'video_class' },
  { btnName: 'vip_class' },
];

/**
 * Holds the colours of both states, so `chipColors` need not know which tab is active; `ChipTabs`
 * picks the pair by position.
 */
type ChipColors = { activeBg: string; activeText: string; idleBg: string; idleText: string };

/** Chip colours: VIP chips in gold; the class-kind chips turn primary, other lists grey. */
export function chipColors(btnName: string, ownList: boolean, colors: Palette): ChipColors {
  // Comes before the `ownList` choice, so a VIP chip is gold in the default list and in a caller's
  // list alike. The match is a case-sensitive substring: `vip_class` and `vip_calendar` both
  // count.
  if (btnName.includes('vip')) {
    return {
      activeBg: colors.colorF7B613,
      activeText: colors.white,
      idleBg: colors.white,
      idleText: colors.colorF7B613,
    };
  }
  // `ownList` changes the active background alone: an active `video_class` is primary among the
  // default chips, while an active `class_list` in a caller's list is grey.
  return {
    activeBg: ownList ? colors.colorADADAD : colors.primary,
    activeText: colors.white,
    idleBg: colors.white,
    idleText: colors.color676767,
  };
}

function IconTabs({ index, setIndex, items, testID }: TabLookProps) {
  const colors = useColors();
  return (
    <View flexRow shadow shadowLight bgColor={ColorUtils.formatColor(colors.white, 1)}>
      {items.map((item, position) => {
        const active = position === index;
        // One tint serves both the icon and the label, so they change together when the tab
        // becomes active.
        const tint = active ? colors.color676767 : colors.colorADADAD;
        // The position in the key keeps it unique when two tabs share a `btnName`. Without
        // `setIndex` a press does nothing.
        return (
          <Touchable
            key={`${position}-${item.btnName}`}
            style={styles.iconTab}
            onPress={() => setIndex?.(position)}
            testID={`${testID}-${position}`}
            accessibilityRole="tab"
            accessibilityState={{ selected: active }}
          >
            <View flexRow contentCenter style={styles.iconTabBody}>
              {item.iconName ? <AppSvg xml={item.iconName} size={vs(12)} color={tint} /> : null}
              <TextView
                numberOfLines={1}
                color={tint}
                weight={active ? 500 : 400}
                style={styles.iconLabel}
              >
                {item.btnName}
              </TextView>
            </View>
          </Touchable>
        );
      })}
    </View>
  );
}

function ChipTabs({
  index,
  setIndex,
  items,
  ownList,
  testID,
}: TabLookProps & { ownList: boolean }) {
  const colors = useColors();
  return (
    <View flexRow>
      {items.map((item, position) => {
        const active = position === index;
        // Worked out for each chip, because VIP and other chips can stand in the same row.
        const tone = chipColors(item.btnName, ownList, colors);
        return (
          <Touchable
            key={`${position}-${item.btnName}`}
            style={[styles.chip, position > 0 && styles.chipGap]}
            onPress={() => setIndex?.(position)}
            testID={`${testID}-${position}`}
            accessibilityRole="tab"
            accessibilityState={{ selected: active }}
          >
            <View
              contentCenter
              bgColor={active ? tone.activeBg : tone.idleBg}
              style={styles.chipBody}
              testID={`${testID}-${position}-body`}
            >
              <TextView
                numberOfLines={1}
                centerAlign
                size={12}
                color={active ? tone.activeText : tone.idleText}
                weight={active ? 500 : 400}
              >
                {item.btnName}
              </TextView>
            </View>
          </Touchable>
        );
      })}
    </View>
  );
}

/**
 * Unlike in `TabBarProps`, `testID` is required: `TabBarComponent` has filled in the default
 * before either look is drawn, and each tab's ID is built from it.
 */
type TabLookProps = {
  index: number;
  setIndex?: (index: number) => void;
  items: readonly TabBarItem[];
  testID: string;
};

function TabBarComponent({ index, setIndex, listItemIcon, listItemText, testID }: TabBarProps) {
  const id = testID ?? 'tab-bar';
  // The icon list wins when both lists are given. An empty one falls through to the chips instead
  // of drawing an empty bar.
  if (Array.isArray(listItemIcon) && listItemIcon.length > 0) {
    return <IconTabs index={index} setIndex={setIndex} items={listItemIcon} testID={id} />;
  }
  // Tests for an array, not for content: an empty `listItemText` still counts as the caller's own
  // and gives a row without chips. The same flag later decides between the grey and the primary
  // active background.
  const own = Array.isArray(listItemText);
  const items = own ? listItemText : CLASS_KIND_CHIPS;
  return <ChipTabs index={index} setIndex={setIndex} items={items} ownList={own} testID={id} />;
}

const styles = StyleSheet.create({
  iconTab: { flex: 1 },
  iconTabBody: { paddingVertical: vs(16), paddingHorizontal: hs(8), gap: hs(8) },
  // A long title stays inside its tab (cut with an ellipsis on a narrow screen).
  iconLabel: { flexShrink: 1 },
  chip: { flex: 1 },
  chipGap: { marginLeft: hs(8) },
  chipBody: { paddingVertical: vs(4), paddingHorizontal: hs(8) },
});

/** The bar of a tab view: icon-and-label tabs, or text chips (the class kinds by default). */
export const TabBar = memo(TabBarComponent);
