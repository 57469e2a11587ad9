/** The four question lists of the board. */
export type QAListType = 'All' | 'BOOKMARK' | 'MY_QA' | 'Search';
