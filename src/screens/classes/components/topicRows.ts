import type { CourseTopicItem } from '@/network/answers';
import { formatCategoryText } from '@/utils/StringUtils';

/** One row of the topic sheet: a group header with its topic ids, or one topic of a group. */
export type TopicRow =
  | { kind: 'group'; id: number; name: string; topicIds: number[] }
  | { kind: 'topic'; id: number; name: string };

/**
 * The rows of the topic sheet in `language`: each group, then its topics. A topic without a name
 * in the language is left out, and so is a group without one, with all its topics.
 */
export function topicRows(tree: readonly CourseTopicItem[], language?: string): TopicRow[] {
  const rows: TopicRow[] = [];
  for (const group of tree) {
    const name = formatCategoryText(group.topicName, language);
    if (name === '') continue;
    const topics = (group.courseTopics ?? [])
      .map((topic) => ({ id: topic.id, name: formatCategoryText(topic.topicName, language) }))
      .filter((topic) => topic.name !== '');
    rows.push({ kind: 'group', id: group.id, name, topicIds: topics.map((topic) => topic.id) });
    for (const topic of topics) rows.push({ kind: 'topic', ...topic });
  }
  return rows;
}

/** A topic is checked when chosen; a group when it has topics and all of them are chosen. */
export function isRowChecked(row: TopicRow, chosen: readonly number[]): boolean {
  if (row.kind === 'topic') return chosen.includes(row.id);
  return row.topicIds.length > 0 && row.topicIds.every((id) => chosen.includes(id));
}

/** The chosen ids after a tap on `row`: a checked row is taken out, another one added. */
export function toggleRow(row: TopicRow, chosen: readonly number[]): number[] {
  if (row.kind === 'topic') {
    return chosen.includes(row.id) ? chosen.filter((id) => id !== row.id) : [...chosen, row.id];
  }
  if (isRowChecked(row, chosen)) return chosen.filter((id) => !row.topicIds.includes(id));
  return [...chosen, ...row.topicIds.filter((id) => !chosen.includes(id))];
}
