/** What opens the web page: every key may be left out. */
export interface WebViewArgs {
  /** The address to load; only http and https addresses without user information are loaded. */
  webUrl?: string;
  /** Shown in the title bar until the first document has loaded. */
  title?: string;
  /** Accepted for callers that pass it; the page does not use it. */
  params?: Record<string, unknown>;
  /** Show an interstitial once the page has drawn. */
  showAd?: boolean;
}
