export {
  get,
  post,
  put,
  remove,
  request,
  setBaseUrl,
  getBaseUrl,
  setRequestTimeout,
  TIME_OUT,
  beginStartUp,
  endStartUp,
} from './client';
export type { RequestOptions } from './client';
export { RequestError, sortFailure } from './failure';
export type { FailureKind, RequestErrorResponse } from './failure';
export { API } from './paths';
export type { ApiName } from './paths';
export { fillPath } from './fillPath';
export type { PathFill, PathTail, VoteAction } from './fillPath';
export { setSessionEndHandler, endSession } from './session';
export type { SessionEndReason } from './session';
export type * from './answers';
