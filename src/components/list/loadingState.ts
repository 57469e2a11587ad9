/**
 * The load state of a list model: a load starts only from "normal" and returns to it when it ends,
 * whatever the outcome.
 */
export type LoadingState = 'normal' | 'loading' | 'refresh' | 'loadmore';
