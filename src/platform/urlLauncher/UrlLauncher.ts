/** Hands addresses to the programs of the phone that open them (the dialler for "tel:"). */
export interface UrlLauncher {
  /** Answers false when nothing on the device takes the address. */
  open(url: string): Promise<boolean>;
}
