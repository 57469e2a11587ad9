/** Question-board records as the server sends them. */

/** A question as the server sends it; the question form receives one whole when editing. */
export type QuestionItem = {
  id: number;
  title?: string;
  questionCategoryId?: number;
  questionCategoryTitle?: string;
  body?: string;
  hashTags?: string;
  avatar?: string;
  notifyUserList?: unknown[];
  userId?: number;
  [field: string]: unknown;
};
