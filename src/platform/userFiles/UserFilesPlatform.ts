import { createUserFiles } from './createUserFiles';
import type { UserFiles } from './UserFiles';

/** Holder of the platform's user files; made on first use, tests replace `instance`. */
export class UserFilesPlatform {
  private static current: UserFiles | undefined;

  static get instance(): UserFiles {
    UserFilesPlatform.current ??= createUserFiles();
    return UserFilesPlatform.current;
  }

  static set instance(files: UserFiles) {
    UserFilesPlatform.current = files;
  }
}
