/**
 * The home page's check for a newer app version. It is filled in together with the version query,
 * the package information and the update dialog; until then it checks nothing.
 */
export async function checkForUpdate(): Promise<void> {}

const WHOLE_NUMBER = /^\d+$/;

/**
 * Whether the user closed the update dialog for this version today. The marker is the closing time in
 * milliseconds since the epoch, "_" and the ignored version code; year, month and day must all match
 * today. A marker that isn't in that form, or a version code that isn't a whole number, counts as not ignored.
 */
export function isUpdateIgnored(ignoreInfo: unknown, versionCode: string, now: Date = new Date()): boolean {
  if (typeof ignoreInfo !== 'string' || !WHOLE_NUMBER.test(versionCode)) return false;
  const parts = ignoreInfo.split('_');
  if (parts.length !== 2 || !WHOLE_NUMBER.test(parts[0]) || !WHOLE_NUMBER.test(parts[1])) return false;
  if (BigInt(parts[1]) !== BigInt(versionCode)) return false;
  const closedAt = new Date(Number(parts[0]));
  if (Number.isNaN(closedAt.getTime())) return false;
  return closedAt.getFullYear() === now.getFullYear() && closedAt.getMonth() === now.getMonth() && closedAt.getDate() === now.getDate();
}
