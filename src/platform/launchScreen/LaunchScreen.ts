/**
 * The picture the platform shows before the app's own views exist: Android's splash
 * screen, the static splash in the web page. The app's splash screen takes over from it.
 */
export interface LaunchScreen {
  /** Keeps it up past the first frame, until `hide`. Called once, as early as the app runs. */
  keep(): void;
  /** The app's own splash has drawn: the launch screen goes. Further calls do nothing. */
  hide(): void;
  /** Settles once `hide` has run: work that must not delay the splash's first paint waits for it. */
  gone(): Promise<void>;
}
