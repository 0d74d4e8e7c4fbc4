import type { Observable } from 'rxjs';

import type { User } from '../models/user.model';

/** Device-preference key of the stored, enciphered session. */
export const AUTH_DATA_KEY = 'authData';
/** Device-preference key of the member's picture. */
export const AVATAR_KEY = 'avatar';

/**
 * What the shared widgets and the HTTP layer read of the session: the user published now, and
 * every later one. The session's owner (`AuthService`) is provided under this token by the app's
 * configuration, so nothing here depends on how a member signs in.
 */
export abstract class Session {
  /** The published user: the current one at once, then every change; null while signed out. */
  abstract readonly user: Observable<User | null>;
  abstract get currentUser(): User | null;
}
