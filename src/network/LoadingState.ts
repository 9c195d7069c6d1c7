/** A screen's loading state. */
export enum LoadingState {
  /** Nothing asked yet. */
  waiting = 'waiting',
  /** A request is under way. */
  loading = 'loading',
  /** Data arrived. */
  success = 'success',
  /** Nothing to show. */
  empty = 'empty',
  /** The request failed. */
  error = 'error',
}
