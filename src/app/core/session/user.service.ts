import { inject, Injectable, signal } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { Feedback } from '../feedback/feedback.service';
import { MasterData, SessionData, Settings, TokenDetails, UserDetails } from './session-records';
import { SessionState } from './session-state';
import { StoredSession } from './stored-session';

export interface MergeFieldEntry {
  label: string;
  type: string;
}

/**
 * The signed-in state shared by every screen. Fields are backed by signals so that
 * templates reading them redraw when a sign-in, sign-out or master-data load changes them.
 */
@Injectable({ providedIn: 'root' })
export class UserService {
  private readonly navController = inject(NavController);
  private readonly storedSession = inject(StoredSession);
  private readonly feedback = inject(Feedback);
  private readonly sessionState = inject(SessionState);

  private readonly state = {
    userDetails: signal<UserDetails | null>(null),
    tokenDetails: signal<TokenDetails | null>(null),
    token: signal<string | null>(null),
    slug: signal<string | null>(null),
    masterData: signal<MasterData>({}),
    settings: signal<Settings>({}),
    activities: signal<Record<string, true>>({}),
    sessionData: signal<SessionData>({}),
  };

  mergeFields: Record<string, MergeFieldEntry> = {};
  /** The last filter of each list, by its storage key. */
  tempFilterData: Record<string, unknown> = {};
  readonly userDateFormat = 'DD-MM-YYYY';
  readonly userTimeFormat = 'hh:mm a';

  get userDetails(): UserDetails | null {
    return this.state.userDetails();
  }
  set userDetails(value: UserDetails | null) {
    this.state.userDetails.set(value);
  }

  get tokenDetails(): TokenDetails | null {
    return this.state.tokenDetails();
  }
  set tokenDetails(value: TokenDetails | null) {
    this.state.tokenDetails.set(value);
  }

  /** The bearer token; null means signed out. */
  get token(): string | null {
    return this.state.token();
  }
  set token(value: string | null) {
    this.state.token.set(value);
  }

  get slug(): string | null {
    return this.state.slug();
  }
  set slug(value: string | null) {
    this.state.slug.set(value);
  }

  get masterData(): MasterData {
    return this.state.masterData();
  }
  set masterData(value: MasterData) {
    this.state.masterData.set(value);
  }

  get SETTINGS(): Settings {
    return this.state.settings();
  }
  set SETTINGS(value: Settings) {
    this.state.settings.set(value);
  }

  get ACTIVITIES(): Record<string, true> {
    return this.state.activities();
  }
  set ACTIVITIES(value: Record<string, true>) {
    this.state.activities.set(value);
  }

  get SESSIONDATA(): SessionData {
    return this.state.sessionData();
  }
  set SESSIONDATA(value: SessionData) {
    this.state.sessionData.set(value);
  }

  isActivityAssigned(name: string): boolean {
    const activities = this.ACTIVITIES;
    return Object.keys(activities).length > 0 && activities[name] === true;
  }

  private signingOut: Promise<void> | null = null;

  /**
   * Ends the signed-in state: nothing of the session stays in memory, on screen or on the
   * device, and only then does the login screen open. Requests that end the session together
   * share one sign-out.
   */
  logOutUser(): Promise<void> {
    return (this.signingOut ??= this.signOut().finally(() => (this.signingOut = null)));
  }

  private async signOut(): Promise<void> {
    this.clearSession();
    this.sessionState.end();
    await this.feedback.closeAllOverlays();
    await this.storedSession.clear();
    // A root navigation: the login screen starts a new page stack.
    await this.navController
      .navigateRoot('un-auth/login')
      .catch((error) => console.error('Navigation to login failed', error));
  }

  /**
   * Forgets the session held in memory (the device keeps what it stored). List filters and the
   * merge-field table are the device's, not the session's: they stay.
   */
  clearSession(): void {
    // Emptied in place too: a screen still closing may hold the record with the mail password.
    const settings = this.SETTINGS;
    for (const name of Object.keys(settings)) {
      delete settings[name];
    }
    this.userDetails = null;
    this.token = null;
    this.tokenDetails = null;
    this.slug = null;
    this.masterData = {};
    this.SETTINGS = {};
    this.ACTIVITIES = {};
    this.SESSIONDATA = {};
  }
}
