// Page-wide names of the request protection (see publish.ts).
import type { createRefreshToken as CreateRefreshToken, getAuthToken as GetAuthToken } from './token-refresh.js';

declare global {
  interface Window {
    /** One shared refresh for every request that failed with an expired token. */
    createRefreshToken: typeof CreateRefreshToken;
    /** The session's access token, or nothing while logged out. */
    getAuthToken: typeof GetAuthToken;
  }
}
export {};
