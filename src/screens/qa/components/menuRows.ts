import type { QuestionCategoryGroup } from '@/network/answers';
import { formatCategoryText } from '@/utils/StringUtils';

/** One row of the category menu: a group heading or one of its categories. */
export type MenuRow = { kind: 'group' | 'category'; id: number; title: string; key: string };

/**
 * The category menu's rows in the groups' order, titles in `language`. A group whose title is
 * empty there goes with its categories; a category whose title is empty is left out.
 */
export function menuRows(groups: readonly QuestionCategoryGroup[], language: string): MenuRow[] {
  return groups.flatMap((group, index) => {
    const title = formatCategoryText(group.title, language);
    if (!title) return [];
    const heading: MenuRow = { kind: 'group', id: group.id ?? -1, title, key: `group-${index}` };
    const categories = (Array.isArray(group.questionCategories) ? group.questionCategories : [])
      .map((category) => ({
        kind: 'category' as const,
        id: category.id,
        title: formatCategoryText(category.title, language),
        key: `category-${category.id}`,
      }))
      .filter((row) => row.title !== '');
    return [heading, ...categories];
  });
}
