/** A text file the app hands to the user. */
export interface OutgoingTextFile {
  /** Name with its extension, e.g. "backup.json". */
  fileName: string;
  mimeType: string;
  text: string;
}

/**
 * What became of a file handed over: `downloaded` when it is stored (the browser's downloads),
 * `offered` when the system share sheet has had it and the user chose where it went, if anywhere.
 */
export type SaveOutcome = 'downloaded' | 'offered';

/** A file the user chose. Its size is known before anything of it is read. */
export interface PickedFile {
  name: string;
  /** Bytes. */
  size: number;
  readText(): Promise<string>;
  /** Lets the file go unread (a refused file leaves no copy behind). */
  discard(): void;
}

/** A closed picker is an ordinary answer, not a failure. */
export type PickOutcome = { kind: 'picked'; file: PickedFile } | { kind: 'cancelled' };

export interface PickOptions {
  /** Types offered by the picker (Android) ... */
  mimeTypes: string[];
  /** ... and the extensions the browser's chooser lists first, with their dot. */
  extensions: string[];
}

/** Files the user saves out of the app or brings into it. Failures reject. */
export interface UserFiles {
  saveText(file: OutgoingTextFile): Promise<SaveOutcome>;
  pickFile(options: PickOptions): Promise<PickOutcome>;
}
