/** What the app reports about the device it runs on. */
export interface DeviceInfo {
  /** The phone's model name, for example "Pixel 7"; never empty. */
  model(): Promise<string>;
}
