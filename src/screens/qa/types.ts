/** The four question lists of the board. */
export type QAListType = 'All' | 'BOOKMARK' | 'MY_QA' | 'Search';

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
