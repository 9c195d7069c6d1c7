import type { UrlLauncher } from './UrlLauncher';

/** Records the addresses it is asked to open and answers `opens`. */
export class FakeUrlLauncher implements UrlLauncher {
  readonly requested: string[] = [];

  constructor(private readonly opens = true) {}

  async open(url: string): Promise<boolean> {
    this.requested.push(url);
    return this.opens;
  }
}
