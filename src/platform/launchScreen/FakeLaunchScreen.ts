import type { LaunchScreen } from './LaunchScreen';

export class FakeLaunchScreen implements LaunchScreen {
  kept = false;
  hidden = false;

  keep(): void {
    this.kept = true;
  }

  hide(): void {
    this.hidden = true;
  }
}
