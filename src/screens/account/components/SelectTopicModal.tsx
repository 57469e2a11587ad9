import { type Ref, useEffect, useRef } from 'react';
import { StyleSheet } from 'react-native';

import { Modals, type ModalsHandle, ScrollView, TextView, Touchable, View } from '@/components';
import { useLanguage } from '@/i18n';
import type { CourseTopicItem } from '@/network/answers';
import { useColors, useScreenInsets } from '@/utils/accessors';
import type { LocalizedText } from '@/utils/LocalizedText';
import { hs, vs } from '@/utils/scale';
import { StringUtils } from '@/utils/StringUtils';

/** Time between closing the sheet and taking the row chosen in it. */
export const SHEET_CHOICE_DELAY_MS = 250;

export type TopicRow = {
  id: number | string;
  topicName: LocalizedText;
  courseTopics?: CourseTopicItem[];
};

export type SelectTopicModalProps = {
  refModal: Ref<ModalsHandle>;
  data?: readonly TopicRow[];
  /** The row drawn highlighted: same value and type. */
  activeId?: number | string;
  /** The highlighted row on the primary colour, instead of primary text on grey. */
  withBgColor?: boolean;
  /** Closes the sheet. */
  pressHideModal: () => void;
  pressSelectItem: (
    id: number | string,
    name: string,
    courseTopics: CourseTopicItem[],
    topicName: LocalizedText,
  ) => void;
  /** Names the sheet; its rows are `-row-<id>`. */
  testID?: string;
};

/**
 * A bottom sheet of topic rows, each in the current language. A tap closes the sheet at once and
 * hands the row over a quarter second later; a choice still waiting when the sheet goes away is
 * dropped.
 */
export function SelectTopicModal(props: SelectTopicModalProps) {
  const { refModal, data, activeId, withBgColor, pressHideModal, pressSelectItem, testID } = props;
  const colors = useColors();
  const language = useLanguage();
  const { bottom } = useScreenInsets();
  const waiting = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (waiting.current) clearTimeout(waiting.current);
    },
    [],
  );

  const choose = (row: TopicRow, name: string) => {
    pressHideModal();
    if (waiting.current) clearTimeout(waiting.current);
    waiting.current = setTimeout(() => {
      waiting.current = null;
      pressSelectItem(row.id, name, row.courseTopics ?? [], row.topicName);
    }, SHEET_CHOICE_DELAY_MS);
  };

  const rows = data ?? [];
  return (
    <Modals ref={refModal} modalType="bottom" dismissOnTouchOutside>
      <View
        bgColor={colors.white}
        style={[styles.panel, { paddingBottom: bottom > 0 ? bottom : vs(18) }]}
        testID={testID}
      >
        {rows.length === 0 ? (
          <TextView centerAlign color={colors.color676767} style={styles.empty}>
            user.profile.msg_choose_category_to_continue
          </TextView>
        ) : (
          <ScrollView hideIndicator style={styles.list}>
            {rows.map((row) => {
              const name = StringUtils.formatCategoryText(row.topicName, language);
              const active = row.id === activeId;
              const activeLook = withBgColor
                ? { bg: colors.primary, text: colors.white }
                : { bg: colors.colorF9F9F9, text: colors.primary };
              return (
                <Touchable
                  key={`${typeof row.id}-${row.id}`}
                  onPress={() => choose(row, name)}
                  testID={testID ? `${testID}-row-${row.id}` : undefined}
                  accessibilityRole="button"
                  accessibilityState={{ selected: active }}
                >
                  <View bgColor={active ? activeLook.bg : colors.white} style={styles.row}>
                    <TextView
                      numberOfLines={1}
                      disableTranslate
                      color={active ? activeLook.text : colors.color676767}
                    >
                      {name}
                    </TextView>
                  </View>
                </Touchable>
              );
            })}
          </ScrollView>
        )}
      </View>
    </Modals>
  );
}

const styles = StyleSheet.create({
  panel: { paddingTop: vs(8), borderTopLeftRadius: vs(12), borderTopRightRadius: vs(12) },
  list: { maxHeight: vs(420) },
  row: { paddingVertical: vs(12), paddingHorizontal: hs(16) },
  empty: { paddingVertical: vs(24), paddingHorizontal: hs(16) },
});
