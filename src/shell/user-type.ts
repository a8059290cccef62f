/** The user type from the login screen's login-mode data. */

export const corpUser = 'CORP';
export const retailUser = 'RETAIL';

export type UserType = typeof corpUser | typeof retailUser | '';

/**
 * "CORP" for `userType` 2, "RETAIL" for 1 (as a number or its text), "" for
 * any other value; nothing at all when there is no login-mode data.
 */
export function checkCorporateOrRetailUser(loginModeData: unknown): UserType | undefined {
  if (loginModeData === null || loginModeData === undefined) return undefined;
  const code = (loginModeData as { userType?: unknown }).userType;
  if (code === 2 || code === '2') return corpUser;
  if (code === 1 || code === '1') return retailUser;
  return '';
}
