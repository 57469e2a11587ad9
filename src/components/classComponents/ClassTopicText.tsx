/*
 * Shows one path through a topic tree as a single line of names, and nothing when there is no
 * topic.
 */
import { memo } from 'react';

import { useLanguage } from '@/i18n';
import type { CourseTopicItem } from '@/network/answers';
import { useColors } from '@/utils/accessors';
import { formatCategoryText } from '@/utils/StringUtils';

import { TextView, type TextViewProps } from '../textView';

export type ClassTopicTextProps = {
  listTopic?: CourseTopicItem[];
  /** Replaces the italic, underlined default look. */
  textProps?: Omit<TextViewProps, 'children'>;
};

/** The first node's name, then its first child's, and so on, joined by " > ". */
export function topicPathOf(list: CourseTopicItem[] | undefined, language: string): string {
  // Follows only the first entry at each level; siblings are ignored. A list [A with children [B,
  // C], D] gives "A > B", and an empty or missing list gives an empty string.
  const names: string[] = [];
  let node = list?.[0];
  while (node) {
    names.push(formatCategoryText(node.topicName, language));
    node = node.courseTopics?.[0];
  }
  return names.join(' > ');
}

function ClassTopicTextComponent({ listTopic, textProps }: ClassTopicTextProps) {
  const colors = useColors();
  const language = useLanguage();
  const path = topicPathOf(listTopic, language);
  if (path === '') return null;
  // textProps comes last and replaces the default look as a whole: passing only a colour also
  // drops the italic and the underline.
  return (
    <TextView
      size={12}
      disableTranslate
      {...(textProps ?? { italic: true, underline: true, color: colors.color4967BD })}
    >
      {path}
    </TextView>
  );
}

export const ClassTopicText = memo(ClassTopicTextComponent);
