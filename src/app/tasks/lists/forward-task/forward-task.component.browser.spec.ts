/*
 * Runs the forward modal in a real browser: opens it on a task, works its fields and buttons,
 * answers its request by hand, and checks the body sent, the toasts and the value that closing
 * hands back. Opening gives the modal element and a promise of its result. A test must answer the
 * request before it awaits that promise, because the form closes itself only after a successful
 * answer. Toasts and pickers are looked up in the whole document, so the clean-up after each test
 * keeps one test from seeing what another left behind.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { userEvent } from 'vitest/browser';
import { DeviceNetwork } from '../../../core/device/device-network';
import { DevicePlatform } from '../../../core/device/device-platform';
import { fakeDevice, TEST_SETTINGS } from '../../../core/testing/core-test-providers';
import { NO_CONNECTION_MESSAGE } from '../../../core/feedback/feedback.service';
import {
  dismissAllModals,
  modalTestProviders,
  OpenedModal,
  presentModal,
} from '../../../shared/testing/modal-harness';
import type { Task } from '../../task-records';
import type { ForwardTaskResult } from '../task-list-records';
import { ForwardTaskComponent } from './forward-task.component';

/**
 * A string given to expectOne or expectNone must equal the full request URL, so this has to match
 * what the API service builds from the settings and the path.
 */
const FORWARD_URL = `${TEST_SETTINGS.apiPoint}admin/task_forward`;
type Opened = OpenedModal<ForwardTaskResult>;

/**
 * The date is in record form, year first; the field shows the same day as 05-03-2024.
 */
const mainTask: Partial<Task> = {
  id: 12,
  task: 'Renew policy',
  forward_date: '2024-03-05',
  parent_task_id: null,
};
/**
 * Its parent is the task above. With a forward date of 5 March, choosing 8 March counts as later
 * and choosing 5 March does not.
 */
const subTask: Partial<Task> = {
  id: 14,
  task: 'Collect papers',
  forward_date: '2024-03-05',
  parent_task_id: 12,
};

function open(task: Partial<Task>): Promise<Opened> {
  return presentModal<ForwardTaskResult>(ForwardTaskComponent, { task }, 'korvo-modal');
}

/** A read-only field by its placeholder: the toolkit's input around the native one. */
const field = (element: HTMLElement, placeholder: string) =>
  element
    .querySelector(`input[placeholder="${placeholder}"]`)!
    .closest<HTMLIonInputElement>('ion-input')!;
/**
 * The texts come in document order, so a test can compare the whole list at once.
 */
const errors = (element: HTMLElement) =>
  Array.from(element.querySelectorAll('.error-text')).map((node) => node.textContent!.trim());
const forwardButton = (element: HTMLElement) =>
  element.querySelector<HTMLIonButtonElement>('.forward-button')!;
/**
 * Reads the first toast in the document and gives undefined while there is none, so it can be
 * polled. A toast left from an earlier test would be read instead of the new one.
 */
const toastText = () => document.querySelector('ion-toast')?.message;

/**
 * Waits for the native textarea, which the Ionic element renders a little after it is attached.
 * Filling replaces the whole text.
 */
async function comment(element: HTMLElement, text: string): Promise<void> {
  const area = await vi.waitFor(() => {
    const found = element.querySelector<HTMLTextAreaElement>('ion-textarea textarea');
    if (!found) throw new Error('no comment field');
    return found;
  });
  await userEvent.fill(area, text);
}

/** Picks a day in the date picker the date field opens. */
async function chooseDate(element: HTMLElement, day: string): Promise<void> {
  field(element, 'Select Forward Date').click();
  const calendar = await vi.waitFor(() => {
    const found = document.querySelector<HTMLIonDatetimeElement>(
      'ion-modal.show-modal .date-picker-calendar',
    );
    // The calendar element is there before its days are drawn inside the shadow root, so a
    // rendered day is the sign that it is ready.
    if (!found?.shadowRoot?.querySelector('.calendar-day')) throw new Error('no calendar yet');
    return found;
  });
  // Raises the calendar's own change event instead of tapping a day, so the choice does not depend
  // on which month is drawn.
  calendar.dispatchEvent(new CustomEvent('ionChange', { detail: { value: `${day}T10:00:00` } }));
  // The one modal left is the forward form; going on earlier would act on it while the calendar
  // still covers it.
  await vi.waitFor(() => expect(document.querySelectorAll('ion-modal.show-modal')).toHaveLength(1));
}

/**
 * The request leaves some time after the tap, and expectOne throws until it is there, so the
 * lookup is retried. It also throws when two requests match.
 */
function answerForward(respond: (request: ReturnType<HttpTestingController['expectOne']>) => void) {
  const http = TestBed.inject(HttpTestingController);
  return vi.waitFor(() => respond(http.expectOne(FORWARD_URL)));
}

describe('ForwardTaskComponent', () => {
  beforeEach(() => TestBed.configureTestingModule({ providers: modalTestProviders() }));
  // Modals go first, then the toasts they may have raised. The final verify fails a test that left
  // a request unanswered, which is how the closing tests prove that nothing was sent.
  afterEach(async () => {
    await dismissAllModals();
    document.querySelectorAll('ion-toast').forEach((toast) => toast.remove());
    TestBed.inject(HttpTestingController).verify();
  });

  describe('what each way of closing returns', () => {
    it('a successful forward: the new date, after its request', async () => {
      const { element, result } = await open(mainTask);
      await chooseDate(element, '2024-03-09');
      await comment(element, 'Bank holiday & strike');
      forwardButton(element).click();
      await answerForward((request) => {
        expect(request.request.method).toBe('POST');
        // The whole body is compared: the date is back in record form, the unset time still goes
        // as an empty field, and the ampersand becomes %26 so that it cannot split the comment
        // into another field.
        expect(request.request.body).toBe(
          'id=12&forward_date=2024-03-09&forward_time=&comments=Bank%20holiday%20%26%20strike&forwardAllSubTasks=0',
        );
        request.flush({ status: 'success', message: 'Task forwarded successfully.', data: null });
      });
      expect(await result).toStrictEqual({ dismissed: true, data: { date: '2024-03-09' } });
      await vi.waitFor(() => expect(toastText()).toBe('Task forwarded successfully.'));
    });

    it('the close icon: data null, nothing sent', async () => {
      const { element, result } = await open(mainTask);
      await comment(element, 'Typed but not sent');
      element.querySelector<HTMLElement>('.modal-close')!.click();
      expect(await result).toStrictEqual({ dismissed: true, data: null });
    });

    // These are the roles Ionic gives to such closings. They carry no data, so the caller gets
    // undefined, unlike the close icon, which returns an object with null data.
    it.each([
      ['a tap outside', 'backdrop'],
      ['a swipe down', 'gesture'],
    ])('%s: no result', async (_case, role) => {
      const { element, result } = await open(mainTask);
      await element.dismiss(undefined, role);
      expect(await result).toBeUndefined();
    });

    it('a refused forward keeps the form open with its values, and it can be closed after', async () => {
      const { element, result } = await open(mainTask);
      await comment(element, 'Please move it');
      forwardButton(element).click();
      await answerForward((request) =>
        request.flush(
          { message: 'The forward date is not a valid date.', errors: { forward_date: ['x'] } },
          { status: 422, statusText: 'Unprocessable' },
        ),
      );
      await vi.waitFor(() => expect(toastText()).toBe('The forward date is not a valid date.'));
      expect(element.isConnected).toBe(true);
      expect(field(element, 'Select Forward Date').value).toBe('05-03-2024');
      // The button is free again after the refusal, so the user can correct the form and send once
      // more.
      expect(forwardButton(element).disabled).toBe(false);
      element.querySelector<HTMLElement>('.modal-close')!.click();
      expect(await result).toStrictEqual({ dismissed: true, data: null });
    });
  });

  it('opens with the title, the fields and the task forward date as the user reads it', async () => {
    const { element } = await open(mainTask);
    expect(element.querySelector('.modal-title')!.textContent!.trim()).toBe('Forward Task');
    expect(field(element, 'Select Forward Date').value).toBe('05-03-2024');
    expect(field(element, 'Select Forward Time').value).toBe('');
    expect(element.querySelector('ion-textarea')!.getAttribute('placeholder')).toBe(
      'Enter Comment',
    );
    expect(element.querySelector('ion-textarea')!.maxlength).toBe(500);
    // The text is compared untrimmed: two no-break spaces stand before the word.
    expect(forwardButton(element).textContent).toBe('\u00a0\u00a0Forward');
    expect(element.textContent).not.toContain('Forward Other Subtasks:');
  });

  // The date is taken away and the comment left empty, so both required fields fail in one press.
  it('shows the errors after Forward and sends nothing without a date or a comment', async () => {
    const { element } = await open({ ...mainTask, forward_date: null });
    forwardButton(element).click();
    await vi.waitFor(() =>
      expect(errors(element)).toEqual(['Please Enter Forward Date', 'Please Enter Comment']),
    );
    TestBed.inject(HttpTestingController).expectNone(FORWARD_URL);
  });

  it('offers the sub-tasks only for a sub-task moved later, and sends the tick only while shown', async () => {
    const { element, result } = await open(subTask);
    await chooseDate(element, '2024-03-08');
    const box = await vi.waitFor(() => {
      const found = element.querySelector<HTMLIonCheckboxElement>('ion-checkbox');
      if (!found) throw new Error('no checkbox yet');
      return found;
    });
    expect(element.textContent).toContain('Forward Other Subtasks:');
    box.click();
    await vi.waitFor(() => expect(box.checked).toBe(true));
    // Going back to 5 March, the task's own day, is no longer a later day, so the ticked box
    // disappears.
    await chooseDate(element, '2024-03-05');
    await vi.waitFor(() => expect(element.querySelector('ion-checkbox')).toBeNull());
    await comment(element, 'Same day');
    forwardButton(element).click();
    await answerForward((request) => {
      expect(request.request.body).toContain('forward_date=2024-03-05');
      // The tick was set at 8 March but counts only while the box is shown, so 0 is sent. The
      // pattern is anchored because this field ends the body.
      expect(request.request.body).toMatch(/forwardAllSubTasks=0$/);
      request.flush({ status: 'success', message: 'ok', data: null });
    });
    expect((await result)!.data).toEqual({ date: '2024-03-05' });
  });

  it('takes the confirmed time of the picker and sends it as 24-hour time', async () => {
    const { element, result } = await open(subTask);
    field(element, 'Select Forward Time').click();
    const picker = await vi.waitFor(() => {
      const found = document.querySelector<HTMLIonDatetimeElement>('ion-popover ion-datetime');
      if (!found) throw new Error('no time picker yet');
      return found;
    });
    expect(picker.presentation).toBe('time');
    // Keeps the first 11 characters of the picker's value, the date and the T, and replaces only
    // the time.
    picker.value = `${picker.value!.toString().slice(0, 11)}19:30`;
    // Passing true also closes the popover once the value is confirmed.
    await picker.confirm(true);
    await vi.waitFor(() =>
      expect(field(element, 'Select Forward Time').value).toMatch(/^07:30 pm$/i),
    );
    await comment(element, 'Evening');
    forwardButton(element).click();
    await answerForward((request) => {
      // 07:30 PM on the form goes out as 19:30, with its colon encoded as %3A.
      expect(request.request.body).toContain('forward_time=19%3A30');
      request.flush({ status: 'success', message: 'ok', data: null });
    });
    expect((await result)!.data).toEqual({ date: '2024-03-05' });
  });

  it('sends one forward for two taps while the first is on its way', async () => {
    const { element, result } = await open(mainTask);
    await comment(element, 'Twice');
    forwardButton(element).click();
    // The second tap must come while the first request is still unanswered, so the test waits for
    // the disabled button before tapping again.
    await vi.waitFor(() => expect(forwardButton(element).disabled).toBe(true));
    forwardButton(element).click();
    await answerForward((request) =>
      request.flush({ status: 'success', message: 'ok', data: null }),
    );
    expect((await result)!.data).toEqual({ date: '2024-03-05' });
  });
});

describe('ForwardTaskComponent offline', () => {
  // The device is replaced along with the network, and the connection type reports none.
  beforeEach(() =>
    TestBed.configureTestingModule({
      providers: modalTestProviders([
        { provide: DevicePlatform, useValue: fakeDevice(true) },
        {
          provide: DeviceNetwork,
          useValue: { connectionType: 'none', start: async () => undefined },
        },
      ]),
    }),
  );
  afterEach(async () => {
    await dismissAllModals();
    document.querySelectorAll('ion-toast').forEach((toast) => toast.remove());
  });

  it('shows the connection toast, no errors, and stays open', async () => {
    const { element } = await open(mainTask);
    forwardButton(element).click();
    await vi.waitFor(() => expect(toastText()).toBe(NO_CONNECTION_MESSAGE));
    // The comment is empty, so the form is invalid, yet no error shows: the connection is checked
    // before the fields are marked as touched.
    expect(errors(element)).toEqual([]);
    expect(element.isConnected).toBe(true);
    TestBed.inject(HttpTestingController).expectNone(FORWARD_URL);
  });
});
