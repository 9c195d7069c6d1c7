/** The system back key (Android) or the browser's back button (web). */
export interface SystemBack {
  /** Calls `onBack` on every press; answers the unsubscribe function. */
  subscribe(onBack: () => void): () => void;
}
