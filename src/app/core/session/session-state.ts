import { Injectable, signal } from '@angular/core';

/**
 * Whether a session is in place: set once a sign-in or a restore is complete (a sign-in the
 * device could not store never is), cleared by the sign-out. The shell follows it.
 */
@Injectable({ providedIn: 'root' })
export class SessionState {
  private readonly state = signal(false);
  readonly signedIn = this.state.asReadonly();

  begin(): void {
    this.state.set(true);
  }

  end(): void {
    this.state.set(false);
  }
}
