/*
 * Shows an error message with a Retry button and leaves the retrying itself to FirstNavigation.
 * The component holds no state of its own: a click calls the service, and the button is disabled
 * for as long as the service reports an attempt under way.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { MessageConstants } from '../../core/api/api-records';
import { FirstNavigation } from './first-navigation';

/**
 * Shown in place of the first screen when start-up could not open it. A plain button,
 * not the toolkit's, so it works even when no further code can be fetched.
 */
@Component({
  selector: 'app-startup-retry',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <main class="startup-retry">
      <p class="startup-retry-text" role="alert">{{ message }}</p>
      <button
        type="button"
        class="startup-retry-button"
        [disabled]="retrying()"
        (click)="retryFirstNavigation()"
      >
        Retry
      </button>
    </main>
  `,
  styles: `
    .startup-retry {
      position: absolute;
      inset: 0;
      z-index: 1;
      display: flex;
      flex-direction: column;
      align-items: center;
      justify-content: center;
      gap: 20px;
      padding: 24px;
      background: var(--ion-background-color, #fff);
      color: var(--ion-text-color, #000);
      text-align: center;
    }
    .startup-retry-text {
      margin: 0;
      font-size: 1.05rem;
      max-width: 320px;
    }
    .startup-retry-button {
      min-width: 160px;
      min-height: 44px;
      padding: 0 24px;
      border: 0;
      border-radius: 8px;
      background: var(--ion-color-primary);
      color: var(--ion-color-primary-contrast);
      font: inherit;
      font-weight: 600;
      text-transform: uppercase;
      letter-spacing: 0.05em;
      box-shadow: 0 2px 4px rgb(0 0 0 / 20%);
    }
    .startup-retry-button:disabled {
      opacity: 0.6;
    }
  `,
})
export class StartupRetryComponent {
  private readonly firstNavigation = inject(FirstNavigation);
  protected readonly message = MessageConstants.somethingwentwrong;
  /**
   * The service's own value, not a copy, so the template's retrying() follows it. Fields are
   * initialised in order, so this one must stay below firstNavigation.
   */
  protected readonly retrying = this.firstNavigation.retrying;

  protected retryFirstNavigation(): Promise<void> {
    // A disabled button sends no click, so the template cannot start a second attempt while
    // retrying() is true. The promise is handed on, and a rejection is not handled here.
    return this.firstNavigation.retry();
  }
}
