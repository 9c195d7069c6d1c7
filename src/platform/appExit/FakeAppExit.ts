import type { AppExit } from './AppExit';

export class FakeAppExit implements AppExit {
  exitCount = 0;

  exitApp(): void {
    this.exitCount += 1;
  }
}
