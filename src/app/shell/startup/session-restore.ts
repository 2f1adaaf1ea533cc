import { inject, Injectable } from '@angular/core';
import { jwtDecode } from 'jwt-decode';
import { APP_SETTINGS } from '../../core/config/app-settings';
import { DevicePlatform } from '../../core/device/device-platform';
import { SESSION_KEYS, TokenDetails, UserDetails } from '../../core/session/session-records';
import { SessionState } from '../../core/session/session-state';
import { StoredSession } from '../../core/session/stored-session';
import { UserService } from '../../core/session/user.service';

export interface RestoredSession {
  slug: string;
  token: string;
  tokenDetails: TokenDetails;
  userDetails: UserDetails;
}

/** Builds the session from the three stored texts; null when one is empty or unreadable. */
export function readStoredSession(
  token: string | null | undefined,
  userDetails: string | null | undefined,
  slug: string | null | undefined,
): RestoredSession | null {
  if (!token || !userDetails || !slug) {
    return null;
  }
  try {
    return {
      slug,
      token,
      tokenDetails: jwtDecode<TokenDetails>(token),
      userDetails: JSON.parse(userDetails) as UserDetails,
    };
  } catch {
    return null;
  }
}

/**
 * The session a launch starts with: the one kept on the phone, or without the bridge the
 * build's development session (a shipped build has none).
 */
@Injectable({ providedIn: 'root' })
export class SessionRestore {
  private readonly device = inject(DevicePlatform);
  private readonly storage = inject(StoredSession);
  private readonly userService = inject(UserService);
  private readonly session = inject(SessionState);
  private readonly developmentSession = inject(APP_SETTINGS).developmentSession;
  private tokenRead?: Promise<string>;

  /** A first guess at whether there is a session; its token read is kept for the restore. */
  sessionAtHand(): Promise<boolean> {
    if (!this.device.isDeviceBridgeAvailable) {
      return Promise.resolve(this.developmentSession !== null);
    }
    this.tokenRead = this.storage.token();
    return this.tokenRead.then(Boolean, () => false);
  }

  /** Fills the signed-in state; false when the launch starts signed out. */
  async restore(): Promise<boolean> {
    try {
      const session = this.device.isDeviceBridgeAvailable
        ? await this.readDevice()
        : this.readDevelopmentSession();
      if (!session) {
        return false;
      }
      Object.assign(this.userService, session);
      this.session.begin();
      return true;
    } catch (error) {
      // A development token that cannot be decoded, say.
      console.error('Session restore failed', error);
      this.userService.token = null;
      this.userService.userDetails = null;
      this.userService.tokenDetails = null;
      return false;
    }
  }

  private async readDevice(): Promise<RestoredSession | null> {
    let stored: [string, string, string];
    try {
      stored = [
        await this.takeTokenRead(),
        await this.storage.get(SESSION_KEYS.userDetails),
        await this.storage.get(SESSION_KEYS.slug),
      ];
    } catch {
      return this.signedOut(false);
    }
    if (stored.some((value) => !value)) {
      return this.signedOut(false);
    }
    return readStoredSession(...stored) ?? this.signedOut(true);
  }

  private readDevelopmentSession(): RestoredSession | null {
    const session = this.developmentSession;
    if (!session) {
      return this.signedOut(false);
    }
    return {
      slug: session.slug,
      token: session.token,
      tokenDetails: jwtDecode<TokenDetails>(session.token),
      userDetails: session.userDetails,
    };
  }

  private signedOut(clearAll: boolean): null {
    this.userService.token = null;
    this.userService.userDetails = null;
    if (clearAll) {
      this.userService.slug = null;
      this.userService.tokenDetails = null;
    }
    return null;
  }

  /** The stored token: the read the guess began, once, else a new one. */
  private takeTokenRead(): Promise<string> {
    const pending = this.tokenRead ?? this.storage.token();
    this.tokenRead = undefined;
    return pending;
  }
}
