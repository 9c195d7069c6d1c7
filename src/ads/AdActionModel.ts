export type AdCallback = () => void;

/** One ad request of a logic: its id and the callbacks its events call. */
export interface AdActionModel {
  readonly adUUID: string;
  readonly onShow?: AdCallback;
  readonly onLoaded?: AdCallback;
  readonly onClose?: AdCallback;
  readonly onReward?: AdCallback;
  readonly onInvalid?: AdCallback;
  readonly onFinished?: AdCallback;
}
