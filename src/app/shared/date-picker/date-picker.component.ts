import {
  afterNextRender,
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  ElementRef,
  inject,
  input,
  signal,
} from '@angular/core';
import type { DatetimeCustomEvent } from '@ionic/angular';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import {
  calendarBounds,
  confirmedChoice,
  DatePickerResult,
  DatePickerType,
  DateRange,
  calendarDayOf,
  fromCalendarDay,
  initialRange,
  pickDay,
  rangeDayRole,
  RangePick,
  toCalendarDay,
} from './date-picker';
import { ModalToolbarComponent } from '../modal-toolbar/modal-toolbar.component';
import { mendCalendarAria } from './calendar-aria';

const RANGE_END = {
  backgroundColor: 'var(--ion-color-primary)',
  textColor: 'var(--ion-color-primary-contrast)',
};
const RANGE_BETWEEN = {
  backgroundColor: 'rgba(var(--ion-color-primary-rgb), 0.16)',
  // The shade: the primary colour itself is too light on its own tint.
  textColor: 'var(--ion-color-primary-shade)',
};

/** Picks one date or a range from a month calendar; every date in and out is "DD-MM-YYYY". */
@Component({
  selector: 'app-date-picker',
  templateUrl: './date-picker.component.html',
  styleUrl: './date-picker.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ModalToolbarComponent,
    IonHeader,
    IonToolbar,
    IonButton,
    IonContent,
    IonDatetime,
    IonFooter,
  ],
})
export class DatePickerComponent {
  readonly type = input<DatePickerType>('single');
  readonly defaultDate = input<string | null>();
  readonly minDate = input<string | null>();
  readonly maxDate = input<string | null>();
  readonly defaultDateRange = input<Partial<DateRange> | null>();

  private readonly modals = inject(ModalController);

  constructor() {
    const host: HTMLElement = inject(ElementRef).nativeElement;
    const destroyRef = inject(DestroyRef);
    afterNextRender(async () => {
      await customElements.whenDefined('ion-datetime');
      const calendar = host.querySelector('ion-datetime');
      if (calendar && !destroyRef.destroyed) destroyRef.onDestroy(mendCalendarAria(calendar));
    });
  }

  protected readonly isRange = computed(() => this.type() === 'range');
  // Derived from the inputs, so the calendar's first render already has them.
  protected readonly bounds = computed(() =>
    calendarBounds(this.type(), this.minDate(), this.maxDate()),
  );
  // The default range until the first tap; taps replace it. (A computed over a signal rather than
  // linkedSignal, whose runtime would otherwise join the first download.)
  private readonly picked = signal<RangePick | null | undefined>(undefined);
  private readonly range = computed(() => this.picked() ?? initialRange(this.defaultDateRange()));
  protected readonly startValue = computed(() =>
    this.isRange()
      ? initialRange(this.defaultDateRange())?.from
      : toCalendarDay(this.defaultDate()),
  );
  protected readonly highlight = computed<HTMLIonDatetimeElement['highlightedDates']>(() => {
    if (!this.isRange()) return undefined;
    const range = this.range();
    return (day: string) => {
      const role = rangeDayRole(range, day);
      return role === 'end' ? RANGE_END : role === 'between' ? RANGE_BETWEEN : undefined;
    };
  });

  /** The close icon passes true (data null); "OK" closes with the current choice. */
  closeModal(cancelled = false): Promise<boolean> {
    const data = cancelled ? null : confirmedChoice(this.type(), this.defaultDate(), this.range());
    return this.modals.dismiss({ dismissed: true, data } satisfies DatePickerResult);
  }

  /** A day was tapped: single mode closes with it, range mode extends the range. */
  onChange(event: Event): void {
    const day = calendarDayOf((event as DatetimeCustomEvent).detail?.value);
    if (!day) return;
    if (this.isRange()) {
      this.picked.set(pickDay(this.range(), day));
      return;
    }
    const data = fromCalendarDay(day);
    void this.modals.dismiss({ dismissed: true, data } satisfies DatePickerResult);
  }
}
