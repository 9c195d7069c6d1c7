import type { SystemBack } from './SystemBack';

export class FakeSystemBack implements SystemBack {
  exitCount = 0;
  private handlers: (() => void)[] = [];

  subscribe(onBack: () => void): () => void {
    this.handlers.push(onBack);
    return () => {
      this.handlers = this.handlers.filter((handler) => handler !== onBack);
    };
  }

  exitApp(): void {
    this.exitCount += 1;
  }

  press(): void {
    this.handlers.forEach((handler) => handler());
  }
}
