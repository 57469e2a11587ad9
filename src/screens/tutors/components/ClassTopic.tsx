/*
 * Draws topic groups as coloured chips, a darker one for the group and lighter ones for its
 * topics. Both names go through `localizedTextIn` with the current language, and `Chip` only
 * prints the finished text.
 */
import { StyleSheet, View } from 'react-native';

import { TextView } from '@/components';
import { useLanguage } from '@/i18n';
import type { CourseTopicItem } from '@/network/answers';
import { useColors } from '@/utils/accessors';
import { localizedTextIn } from '@/utils/LocalizedText';
import { hs, vs } from '@/utils/scale';

/**
 * The text is already in the viewer's language, so translation is switched off; otherwise a topic
 * name would be treated as a text key.
 */
function Chip({ text, color }: { text: string; color: string }) {
  const colors = useColors();
  return (
    <View style={[styles.chip, { backgroundColor: color }]}>
      <TextView size={12} color={colors.white} disableTranslate>
        {text}
      </TextView>
    </View>
  );
}

/** The topics of a senior's classes: each group on a line of its own, its topics wrapping below. */
export function ClassTopic({ groups }: { groups: readonly CourseTopicItem[] }) {
  const colors = useColors();
  const language = useLanguage();
  // The second line is left out for a group without topics, because an empty view would still take
  // up the group's `gap` under its chip. Ids serve as keys, so they must be unique within their
  // list.
  return (
    <View style={styles.groups} testID="senior-topics">
      {groups.map((group) => (
        <View key={group.id} style={styles.group}>
          <View style={styles.line}>
            <Chip text={localizedTextIn(group.topicName, language)} color={colors.color676767} />
          </View>
          {group.courseTopics.length > 0 && (
            <View style={styles.line}>
              {group.courseTopics.map((topic) => (
                <Chip
                  key={topic.id}
                  text={localizedTextIn(topic.topicName, language)}
                  color={colors.colorADADAD}
                />
              ))}
            </View>
          )}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  groups: { gap: vs(8) },
  group: { gap: vs(4) },
  line: { flexDirection: 'row', flexWrap: 'wrap', gap: hs(4) },
  chip: { paddingHorizontal: hs(12), paddingVertical: vs(4) },
});
