/** The two senior lists: all seniors and the user's bookmarks. */
export type TutorListType = 'All' | 'Bookmark';

/** What a senior search asks for; a field left out is not a condition. */
export interface TutorSearchCondition {
  ageFrom?: number;
  ageTo?: number;
  gender?: string;
  country?: string;
  live?: string[];
  university?: number;
  field?: number;
  subject?: number;
  word?: string;
  universityOther?: string;
}

/** The fields a search merges into the all-seniors filter. */
export interface TutorSearchQuery {
  page: number;
  size: number;
  isInit: false;
  condition: TutorSearchCondition;
  searchByAI: boolean;
}

/**
 * What a senior list asks the server for: `isInit` true for the plain list, false for a search,
 * which adds its condition.
 */
export interface TutorFilter {
  page: number;
  size: number;
  isInit: boolean;
  condition?: TutorSearchCondition;
  searchByAI?: boolean;
}
