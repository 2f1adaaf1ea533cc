import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { NavController } from '@ionic/angular/nav-controller';
import { jwtDecode } from 'jwt-decode';
import { ApiService } from '../../core/api/api.service';
import { MessageConstants } from '../../core/api/api-records';
import { APP_SETTINGS } from '../../core/config/app-settings';
import { DevicePlatform } from '../../core/device/device-platform';
import { SESSION_KEYS, TokenDetails, UserDetails } from '../../core/session/session-records';
import { SessionState } from '../../core/session/session-state';
import { StoredSession } from '../../core/session/stored-session';
import { UserService } from '../../core/session/user.service';
import { OneAtATime } from '../../core/utilities/one-at-a-time';
import { sendUnderOverlay } from '../../core/utilities/send-under-overlay';
import { Feedback } from '../../core/feedback/feedback.service';
import { PushRegistration } from '../push-registration/push-registration.service';
import { loginFailureMessage } from './login-failure';
import { loginLogo } from './login-logo';
import { signInBody } from './sign-in-body';

@Component({
  selector: 'app-login',
  templateUrl: './login.component.html',
  styleUrl: './login.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ReactiveFormsModule, IonContent, IonInput, IonButton],
})
export class LoginComponent {
  private readonly apiService = inject(ApiService);
  private readonly userService = inject(UserService);
  private readonly feedback = inject(Feedback);
  private readonly storedSession = inject(StoredSession);
  private readonly session = inject(SessionState);
  private readonly pushRegistration = inject(PushRegistration);
  private readonly device = inject(DevicePlatform);
  private readonly navController = inject(NavController);
  protected readonly customSlug = inject(APP_SETTINGS).customSlug;
  protected readonly logo = loginLogo(this.customSlug);

  /**
   * With a customSlug the client id starts filled in and carries no required validator; without
   * one it starts empty and must be typed.
   */
  protected readonly user = new FormGroup({
    company_id: new FormControl(this.customSlug ?? '', {
      nonNullable: true,
      validators: this.customSlug === null ? [Validators.required] : [],
    }),
    username: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
    password: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
  });

  /** A sign-in request is in flight; another tap sends nothing. */
  private readonly signingIn = new OneAtATime();

  async login(form = this.user): Promise<void> {
    if (form.invalid) {
      return;
    }
    const body = signInBody(form.getRawValue());
    const answer = await sendUnderOverlay(this.signingIn, this.feedback, () =>
      this.apiService.post<UserDetails>('auth/login', body),
    );
    if (!answer) {
      return;
    }
    if (!answer.ok) {
      await this.feedback.showToast(loginFailureMessage(answer.failure));
      return;
    }
    try {
      await this.signIn(answer.value.data, body.company_id);
    } catch (error) {
      console.error('Sign-in could not be completed', error instanceof Error ? error.message : '');
      // Nothing half-done stays behind: the next attempt starts clean.
      this.userService.clearSession();
      await this.feedback.showToast(MessageConstants.somethingwentwrong);
    }
  }

  private async signIn(details: UserDetails, companyId: string): Promise<void> {
    const token = details?.token;
    if (typeof token !== 'string' || token === '') {
      throw new Error('The answer carries no token');
    }
    const tokenDetails = jwtDecode<TokenDetails>(token);
    this.userService.token = token;
    this.userService.userDetails = details;
    this.userService.slug = companyId;
    this.userService.tokenDetails = tokenDetails;
    if (this.device.isDeviceBridgeAvailable) {
      // A session the device could not keep would be gone at the next start: the sign-in fails.
      await this.storedSession.save([
        [SESSION_KEYS.token, token],
        [SESSION_KEYS.userDetails, JSON.stringify(details)],
        [SESSION_KEYS.tokenDetails, JSON.stringify(tokenDetails)],
        [SESSION_KEYS.slug, companyId],
      ]);
    }
    this.session.begin();
    this.pushRegistration.isFromLoginPage = true;
    this.navController
      .navigateRoot('/auth')
      .catch((error) => console.error('Navigation failed', error));
  }
}
