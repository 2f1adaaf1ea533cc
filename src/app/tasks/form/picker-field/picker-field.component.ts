/*
 * Renders a read-only input that behaves like a button. The parent supplies the value, and a click
 * goes back out as `opened` unless the field is locked; the field never changes the value itself.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';

/**
 * The keys are the values the `icon` input accepts, so an entry added here becomes a new choice
 * there.
 */
const ICONS = {
  chooser: 'assets/icon/down-arrow.svg',
  date: 'assets/icon/date-1.svg',
} as const;

/** A read-only field whose tap opens a chooser or the calendar; a locked one opens nothing. */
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
  `,
  styles: `
    :host {
      display: block;
    }
    .locked {
      opacity: 0.6;
    }
  `,
})
export class PickerFieldComponent {
  readonly label = input('');
  readonly placeholder = input('');
  readonly value = input<string | number | null | undefined>('');
  readonly icon = input<keyof typeof ICONS>('chooser');
  readonly locked = input(false);
  readonly opened = output<void>();

  protected readonly icons = ICONS;

  protected tapped(): void {
    // A read-only input still receives clicks and the locked style only dims it, so this check is
    // what keeps a locked field silent.
    if (!this.locked()) this.opened.emit();
  }
}
