/** The two session paths, which carry no "Authorization" and are never handled by the session interceptors. */
export const START_SESSION_PATH = '/auth/session';
export const REFRESH_SESSION_PATH = '/auth/session/refresh';

/** A session start or refresh: the path contains "auth/session" (which "auth/session/refresh" does too). */
export function isAuthPath(path: string): boolean {
  return path.includes('auth/session');
}

export function isRefreshTokenPath(path: string): boolean {
  return path.includes('auth/session/refresh');
}

export function isLogoutPath(path: string): boolean {
  return path.includes('auth/logout');
}
