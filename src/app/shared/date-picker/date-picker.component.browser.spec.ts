/*
 * Tests the date picker in a real browser, inside a presented modal, because much of what it
 * checks is drawn by `ion-datetime` in its shadow root. Each test that needs the calendar opens it
 * through `openPicker`, then either sends `ionChange` itself with `pick` or clicks a drawn day
 * found by `dayButton`. The checks cover the value the modal closes with, the calendar's bounds,
 * the painted range and the ARIA attributes. Drawing is asynchronous, so checks on drawn days wait
 * with `vi.waitFor`.
 */
import { TestBed } from '@angular/core/testing';
import dayjs from 'dayjs';
import { dismissAllModals, modalTestProviders, presentModal } from '../testing/modal-harness';
import { DatePickerComponent } from './date-picker.component';
import { DatePickerResult } from './date-picker';

type Props = Record<string, unknown>;

async function openPicker(props: Props) {
  const opened = await presentModal<DatePickerResult>(DatePickerComponent, props);
  // `vi.waitFor` retries as long as the callback throws, so the error below means "not yet" until
  // the timeout. Without this wait `dayButton` could look into an empty shadow root.
  const calendar = await vi.waitFor(() => {
    const found = opened.element.querySelector<HTMLIonDatetimeElement>('ion-datetime');
    if (!found?.shadowRoot?.querySelector('.calendar-day')) throw new Error('calendar not drawn');
    return found;
  });
  // `result` is still pending here; inside an object it is not awaited by the async return, so a
  // test can act first and await it afterwards.
  return { ...opened, calendar };
}

/**
 * A selector that matches nothing throws, so a missing button fails the test at this point.
 */
function press(root: ParentNode, selector: string): void {
  root.querySelector<HTMLElement>(selector)!.click();
}

/** A tap as ion-datetime reports it. */
function pick(calendar: HTMLIonDatetimeElement, day: string): void {
  // The time is there on purpose: the component has to cut the value down to its day. Sending the
  // event directly also bypasses the calendar's own click handling.
  calendar.dispatchEvent(new CustomEvent('ionChange', { detail: { value: `${day}T10:30:00` } }));
}

function dayButton(calendar: HTMLIonDatetimeElement, iso: string): HTMLButtonElement | null {
  // Numbers drop the leading zeros, as the data attributes have none: "2024-03-05" looks for month
  // 3 and day 5.
  const [year, month, day] = iso.split('-').map(Number);
  return calendar.shadowRoot!.querySelector<HTMLButtonElement>(
    `.calendar-day[data-year="${year}"][data-month="${month}"][data-day="${day}"]`,
  );
}

describe('DatePickerComponent', () => {
  beforeEach(() => TestBed.configureTestingModule({ providers: modalTestProviders() }));
  // A modal left open would otherwise still be in the document when the next test starts.
  afterEach(dismissAllModals);

  describe('closes with', () => {
    const range = { type: 'range' };

    // Columns are name, inputs, taps and expected data. Single mode returns "5-3-2024" untouched,
    // while a range goes through ISO days and comes back padded. With a complete default range the
    // first tap starts anew, so tapping 20 and then 12 gives 12 to 20; a third tap likewise drops
    // the finished pair.
    it.each<[string, Props, string[], DatePickerResult['data']]>([
      ['OK in single mode: the default as given', { defaultDate: '5-3-2024' }, [], '5-3-2024'],
      ['OK in single mode without a default: nothing', {}, [], undefined],
      [
        'OK in range mode without taps: the default range as user dates',
        { ...range, defaultDateRange: { from: '2024-03-01', to: '31-3-2024' } },
        [],
        { from: '01-03-2024', to: '31-03-2024' },
      ],
      [
        'OK in range mode after two taps, end first',
        { ...range, defaultDateRange: { from: '01-03-2024', to: '31-03-2024' } },
        ['2024-03-20', '2024-03-12'],
        { from: '12-03-2024', to: '20-03-2024' },
      ],
      [
        'OK in range mode after one tap: that day',
        range,
        ['2024-03-12'],
        { from: '12-03-2024', to: '12-03-2024' },
      ],
      [
        'OK in range mode after three taps: the new start',
        range,
        ['2024-03-12', '2024-03-20', '2024-04-02'],
        { from: '02-04-2024', to: '02-04-2024' },
      ],
      ['OK in range mode with nothing: nothing', range, [], undefined],
    ])('%s', async (_, props, taps, data) => {
      const { result, element, calendar } = await openPicker(props);
      taps.forEach((day) => pick(calendar, day));
      press(element, '.date-picker-ok');
      const closed = await result;
      expect(closed).toBeDefined();
      // `toEqual` treats `data: undefined` and an absent `data` alike.
      expect(closed).toEqual({ dismissed: true, data });
    });

    // Null tells a cancel apart from OK without a choice, which gives undefined; neither a default
    // nor earlier taps may leak into it.
    it.each<[string, Props, string[]]>([
      ['single mode', { defaultDate: '05-03-2024' }, []],
      ['range mode after taps', range, ['2024-03-05', '2024-03-09']],
    ])('the close icon in %s: null', async (_, props, taps) => {
      const { result, element, calendar } = await openPicker(props);
      taps.forEach((day) => pick(calendar, day));
      press(element, '.modal-close');
      expect(await result).toEqual({ dismissed: true, data: null });
    });

    it('a pick in single mode: that day, at once', async () => {
      // The default also opens the calendar on March 2024, so the button for the 5th is drawn.
      const { result, element, calendar } = await openPicker({ defaultDate: '01-03-2024' });
      expect(element.querySelector('ion-title')?.textContent).toBe('Calender');
      dayButton(calendar, '2024-03-05')!.click();
      expect(await result).toEqual({ dismissed: true, data: '05-03-2024' });
    });

    it('a tap outside: no result', async () => {
      const { result, element } = await openPicker({ defaultDate: '05-03-2024' });
      // Dismisses the modal from outside the component, so `closeModal` never builds a result.
      await element.dismiss(undefined, 'backdrop');
      expect(await result).toBeUndefined();
    });
  });

  describe('bounds', () => {
    // The same day in two forms: ISO for what the calendar holds, "DD-MM-YYYY" for what callers
    // pass in.
    const today = dayjs().format('YYYY-MM-DD');
    const todayText = dayjs().format('DD-MM-YYYY');

    it.each<[string, Props, string, string]>([
      ['no inputs: from 2015 on, no ceiling', {}, '2015-01-01', '2099-12-31'],
      [
        'single with minDate 01-01-1971 and maxDate today',
        { minDate: '01-01-1971', maxDate: todayText },
        '1971-01-01',
        today,
      ],
      [
        'range ignores minDate and maxDate',
        { type: 'range', minDate: '01-01-1971', maxDate: todayText },
        '2015-01-01',
        '2099-12-31',
      ],
    ])('%s', async (_, props, min, max) => {
      const { calendar } = await openPicker(props);
      expect([calendar.min, calendar.max]).toEqual([min, max]);
    });

    // Each row takes two neighbouring days, one just beyond the bound and one on it, which proves
    // the bound itself can be picked.
    it.each<[string, Props, string, string]>([
      ['the floor of 2015', { defaultDate: '01-01-2015' }, '2014-12-31', '2015-01-01'],
      [
        'a ceiling of today',
        { minDate: '01-01-1971', maxDate: todayText },
        dayjs().add(1, 'day').format('YYYY-MM-DD'),
        today,
      ],
    ])('the calendar keeps %s', async (_, props, outside, inside) => {
      const { calendar } = await openPicker(props);
      // A day that is not drawn fails too, since undefined is not true.
      await vi.waitFor(() => expect(dayButton(calendar, outside)?.disabled).toBe(true));
      expect(dayButton(calendar, inside)?.disabled).toBe(false);
    });
  });

  it('paints the days of the range as they are tapped', async () => {
    const { calendar } = await openPicker({
      type: 'range',
      defaultDateRange: { from: '01-03-2024', to: '02-03-2024' },
    });
    // ion-datetime paints the day last tapped itself and skips highlights on it.
    const painted = (day: string) => {
      const button = dayButton(calendar, day)!;
      return (
        button.style.backgroundColor !== '' || button.classList.contains('calendar-day-active')
      );
    };

    // The default range must be painted first; otherwise the later false for 2 March would prove
    // nothing.
    await vi.waitFor(() => expect(painted('2024-03-02')).toBe(true));
    dayButton(calendar, '2024-03-12')!.click();
    dayButton(calendar, '2024-03-05')!.click();

    // The default is complete, so 12 starts a new range and 5 becomes its start: 5 and 12 are
    // ends, 8 lies between, 4 and 13 lie outside, and 2 belongs to the replaced range.
    await vi.waitFor(() =>
      expect(
        ['2024-03-02', '2024-03-04', '2024-03-05', '2024-03-08', '2024-03-12', '2024-03-13'].map(
          painted,
        ),
      ).toEqual([false, false, true, true, true, false]),
    );
  });

  it("mends the calendar for assistive technology: the month in the month button's name, days pressed rather than selected", async () => {
    const { calendar } = await openPicker({ defaultDate: '05-03-2024' });
    // Looked up afresh on each call, so a redraw cannot leave the test holding an old button.
    const toggle = () =>
      calendar.shadowRoot!.querySelector<HTMLButtonElement>('.calendar-month-year-toggle')!;
    // The mending starts only after the first render and once `ion-datetime` is defined, so the
    // name may arrive late.
    await vi.waitFor(() =>
      expect(toggle().getAttribute('aria-label')).toBe('March 2024, Show year picker'),
    );
    const state = (iso: string) => {
      const day = dayButton(calendar, iso)!;
      return [day.getAttribute('aria-pressed'), day.hasAttribute('aria-selected')];
    };
    expect(state('2024-03-05')).toEqual(['true', false]);
    expect(state('2024-03-06')).toEqual(['false', false]);
    expect(calendar.shadowRoot!.querySelectorAll('[aria-selected]')).toHaveLength(0);

    // Which month the toolkit shows once its year picker opens is its own: it reads it from where
    // its month scroll stands, here March or February. The name carries the month shown, then the
    // toolkit's words for the button, both ways.
    const named = (action: string) => () => {
      const shown = toggle().textContent!.trim();
      expect(shown).toMatch(/^[A-Z][a-z]+ 2024$/);
      expect(toggle().getAttribute('aria-label')).toBe(`${shown}, ${action}`);
    };
    toggle().click();
    await vi.waitFor(named('Hide year picker'), { timeout: 5000 });
    toggle().click();
    await vi.waitFor(named('Show year picker'), { timeout: 5000 });
  });

  it('moves the pressed state with the day tapped', async () => {
    const { calendar } = await openPicker({
      type: 'range',
      defaultDateRange: { from: '01-03-2024', to: '02-03-2024' },
    });
    // Pressed follows the calendar's own active day, not the range: after the second tap only 5 is
    // pressed, though 12 is still an end.
    const pressed = () =>
      Array.from(calendar.shadowRoot!.querySelectorAll('.calendar-day[aria-pressed="true"]')).map(
        (day) => day.getAttribute('data-day'),
      );
    dayButton(calendar, '2024-03-12')!.click();
    await vi.waitFor(() => expect(pressed()).toEqual(['12']));
    dayButton(calendar, '2024-03-05')!.click();
    await vi.waitFor(() => expect(pressed()).toEqual(['5']));
    expect(calendar.shadowRoot!.querySelectorAll('[aria-selected]')).toHaveLength(0);
  });
});
