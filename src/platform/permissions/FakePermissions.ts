import type { Permission, Permissions, PermissionStatus } from './Permissions';

/**
 * Permissions for tests: statuses are set by the test, a request stays open
 * like the system prompt until the test answers it, and opening the settings
 * page is counted.
 */
export class FakePermissions implements Permissions {
  statuses: Record<Permission, PermissionStatus>;
  /** Every permission the system was asked for, in order. */
  readonly requests: Permission[] = [];
  settingsOpenings = 0;
  private answerOpenPrompt: ((status: PermissionStatus) => void) | null = null;

  constructor(statuses: Partial<Record<Permission, PermissionStatus>> = {}) {
    this.statuses = { location: 'denied', storage: 'denied', ...statuses };
  }

  get isPrompting(): boolean {
    return this.answerOpenPrompt !== null;
  }

  async status(permission: Permission): Promise<PermissionStatus> {
    return this.statuses[permission];
  }

  async request(permission: Permission): Promise<PermissionStatus> {
    if (this.answerOpenPrompt) throw new Error('A permission prompt is already open');
    this.requests.push(permission);
    return new Promise((resolve) => {
      this.answerOpenPrompt = (status) => {
        this.statuses[permission] = status;
        resolve(status);
      };
    });
  }

  /** The user's answer to the open prompt. */
  answerPrompt(status: PermissionStatus): void {
    const answer = this.answerOpenPrompt;
    if (!answer) throw new Error('No permission prompt is open');
    this.answerOpenPrompt = null;
    answer(status);
  }

  async openAppSettings(): Promise<void> {
    this.settingsOpenings += 1;
  }
}
