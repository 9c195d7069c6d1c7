import type { UuidGenerator } from './UuidGenerator';

/** Answers the scripted ids in order; `calls` counts the requests. */
export class FakeUuidGenerator implements UuidGenerator {
  calls = 0;

  constructor(private readonly ids: readonly string[]) {}

  randomUUID(): string {
    const id = this.ids[this.calls];
    if (id === undefined) throw new Error(`FakeUuidGenerator has no id left for call ${this.calls + 1}`);
    this.calls += 1;
    return id;
  }
}
