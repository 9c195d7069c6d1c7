import type { SystemBack } from './SystemBack';

export class FakeSystemBack implements SystemBack {
  private handlers: (() => void)[] = [];

  subscribe(onBack: () => void): () => void {
    this.handlers.push(onBack);
    return () => {
      this.handlers = this.handlers.filter((handler) => handler !== onBack);
    };
  }

  press(): void {
    this.handlers.forEach((handler) => handler());
  }
}
