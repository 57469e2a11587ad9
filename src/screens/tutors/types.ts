/** The two senior lists: all seniors and the user's bookmarks. */
export type TutorListType = 'All' | 'Bookmark';
