import { goneSignal } from './goneSignal';
import type { LaunchScreen } from './LaunchScreen';

export class FakeLaunchScreen implements LaunchScreen {
  kept = false;
  hidden = false;
  private readonly signal = goneSignal();

  keep(): void {
    this.kept = true;
  }

  hide(): void {
    this.hidden = true;
    this.signal.settle();
  }

  gone(): Promise<void> {
    return this.signal.gone;
  }
}
