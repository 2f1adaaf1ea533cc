import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';

const ICONS = {
  chooser: 'assets/icon/down-arrow.svg',
  date: 'assets/icon/date-1.svg',
  time: 'assets/icon/clock.svg',
} as const;

/**
 * A read-only field whose tap opens a chooser, the calendar or a time picker; a locked one opens
 * nothing. `error` shows under it when given.
 */
@Component({
  selector: 'app-picker-field',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonInput, IonIcon],
  template: `
    <ion-input
      class="korvo-input picker-field-input"
      [class.locked]="locked()"
      fill="outline"
      labelPlacement="stacked"
      [label]="label()"
      [placeholder]="placeholder()"
      [readonly]="true"
      [value]="value()"
      (click)="tapped()"
    >
      <ion-icon slot="end" [src]="icons[icon()]" aria-hidden="true" />
    </ion-input>
    @if (error()) {
      <p class="error-text">{{ error() }}</p>
    }
  `,
  styles: `
    :host {
      display: block;
    }
    .locked {
      opacity: 0.6;
    }
    .error-text {
      margin: 4px 2px 0;
      font-size: 0.8rem;
      color: var(--ion-color-danger, #c5000f);
    }
  `,
})
export class PickerFieldComponent {
  readonly label = input('');
  readonly placeholder = input('');
  readonly value = input<string | number | null | undefined>('');
  readonly icon = input<keyof typeof ICONS>('chooser');
  readonly locked = input(false);
  /** The error text to show under the field, or nothing. */
  readonly error = input<string | null | undefined>(null);
  readonly opened = output<void>();

  protected readonly icons = ICONS;

  protected tapped(): void {
    if (!this.locked()) this.opened.emit();
  }
}
