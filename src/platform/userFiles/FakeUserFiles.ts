import type { OutgoingTextFile, PickedFile, PickOutcome, SaveOutcome, UserFiles } from './UserFiles';

/** A picked file of the fake; counts how often its text was read and whether it was let go. */
export class FakePickedFile implements PickedFile {
  reads = 0;
  discarded = false;

  constructor(
    readonly text: string,
    readonly name = 'picked.json',
    readonly size = new TextEncoder().encode(text).byteLength,
  ) {}

  async readText(): Promise<string> {
    this.reads += 1;
    return this.text;
  }

  discard(): void {
    this.discarded = true;
  }
}

/** Keeps what is saved; answers the next pick with what a test queued (cancelled when none). */
export class FakeUserFiles implements UserFiles {
  readonly saved: OutgoingTextFile[] = [];
  readonly picks: PickOutcome[] = [];
  saveOutcome: SaveOutcome | Error = 'downloaded';

  /** Queues a chosen file for the next pick. */
  willPick(file: PickedFile): void {
    this.picks.push({ kind: 'picked', file });
  }

  async saveText(file: OutgoingTextFile): Promise<SaveOutcome> {
    if (this.saveOutcome instanceof Error) throw this.saveOutcome;
    this.saved.push(file);
    return this.saveOutcome;
  }

  async pickFile(): Promise<PickOutcome> {
    return this.picks.shift() ?? { kind: 'cancelled' };
  }
}
