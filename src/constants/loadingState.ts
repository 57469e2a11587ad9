/**
 * The load state of a list model: which kind of load shows its indicator. "normal" while none
 * does; a quiet load runs without one and leaves the state at "normal".
 */
export type LoadingState = 'normal' | 'loading' | 'refresh' | 'loadmore';
