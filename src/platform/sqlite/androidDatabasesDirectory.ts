/**
 * Android's own folder for an app's databases (`<app data>/databases`), where the file of an
 * earlier install lies, worked out from expo-sqlite's default (`<app data>/files/SQLite`).
 */
export function androidDatabasesDirectory(expoDefaultDirectory: string): string {
  const match = /^(.*)\/files\/SQLite\/?$/.exec(expoDefaultDirectory);
  if (!match) throw new Error(`Unexpected SQLite directory: ${expoDefaultDirectory}`);
  return `${match[1]}/databases`;
}
