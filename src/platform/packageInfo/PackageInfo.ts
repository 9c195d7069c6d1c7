/** What the app knows about its own installed package. */
export interface PackageInfo {
  /** Version name, for example "1.0.0". */
  version(): Promise<string>;
}
