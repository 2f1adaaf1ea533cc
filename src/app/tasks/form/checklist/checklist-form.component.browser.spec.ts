/*
 * Opens the checklist form in a real modal and checks what it shows and what it hands back on
 * closing. openForm presents the modal and waits for the text area; type and press then act on the
 * page as a user would. The result promise settles when the modal closes, so tests start the
 * closing first and await the result afterwards.
 */
import { TestBed } from '@angular/core/testing';
import {
  dismissAllModals,
  modalTestProviders,
  presentModal,
} from '../../../shared/testing/modal-harness';
import { ChecklistFormComponent, ChecklistFormResult } from './checklist-form.component';

async function openForm(title?: string) {
  // Without a title the property is left out altogether, not passed as undefined.
  const props = title === undefined ? {} : { title };
  const opened = await presentModal<ChecklistFormResult>(
    ChecklistFormComponent,
    props,
    'korvo-modal',
  );
  // The inner text area appears only after ion-textarea has rendered; throwing makes waitFor try
  // again until it is there.
  const textarea = await vi.waitFor(() => {
    const found = opened.element.querySelector<HTMLTextAreaElement>('ion-textarea textarea');
    if (!found) throw new Error('text area not rendered yet');
    return found;
  });
  return { ...opened, textarea };
}

/**
 * Setting the value from code fires no event, so the input event is sent by hand for the form to
 * notice the text.
 */
function type(textarea: HTMLTextAreaElement, text: string): void {
  textarea.value = text;
  textarea.dispatchEvent(new Event('input', { bubbles: true }));
}

function press(element: HTMLElement, selector: string): void {
  element.querySelector<HTMLElement>(selector)!.click();
}

const errorText = (element: HTMLElement) =>
  element.querySelector('.error-text')?.textContent ?? null;

describe('ChecklistFormComponent', () => {
  beforeEach(() => TestBed.configureTestingModule({ providers: modalTestProviders() }));
  afterEach(dismissAllModals);

  it('shows the item text in a 10-row text area limited to 500 characters', async () => {
    const { element, textarea } = await openForm('Call the bank');
    expect(element.classList).toContain('korvo-modal');
    expect(element.querySelector('ion-title')?.textContent).toBe('Checklist Form');
    await vi.waitFor(() => expect(textarea.value).toBe('Call the bank'));
    expect(textarea.rows).toBe(10);
    expect(textarea.maxLength).toBe(500);
    expect(textarea.placeholder).toBe('Enter Title');
    expect(element.querySelector('.ok-button')?.textContent).toBe('\u00a0\u00a0OK');
    expect(errorText(element)).toBeNull();
  });

  type Close = (element: HTMLIonModalElement) => unknown;
  const ok: Close = (element) => press(element, '.ok-button');
  const closeIcon: Close = (element) => press(element, '.modal-close');
  // A dismissal with no data, so the expected result for this way out is undefined, unlike the
  // close icon, which returns an object with null data.
  const outside: Close = (element) => element.dismiss(undefined, 'backdrop');

  const titled = (title: string): ChecklistFormResult => ({ dismissed: true, title });
  const noData: ChecklistFormResult = { dismissed: true, data: null };

  // The columns are the name, the given title, the text typed, the way of closing and the result.
  // A null text means nothing is typed, so the given title must come back with its blanks intact.
  it.each<[string, string | undefined, string | null, Close, ChecklistFormResult | undefined]>([
    ['OK after typing', undefined, 'Sign the form', ok, titled('Sign the form')],
    ['OK on the given text', '  keep my blanks ', null, ok, titled('  keep my blanks ')],
    ['OK on blanks only', undefined, '   ', ok, titled('   ')],
    ['the close icon', 'Call the bank', 'changed', closeIcon, noData],
    ['a tap outside', 'Call the bank', 'changed', outside, undefined],
  ])('%s closes with the right result', async (_, given, typed, close, expected) => {
    const { result, element, textarea } = await openForm(given);
    if (typed !== null) type(textarea, typed);
    await close(element);
    expect(await result).toEqual(expected);
  });

  it('refuses an empty text and stays open until a text is entered', async () => {
    const { result, element, textarea } = await openForm('Call the bank');
    type(textarea, '');
    // Emptying the field alone shows no error; it appears once OK is pressed.
    expect(errorText(element)).toBeNull();

    press(element, '.ok-button');
    await vi.waitFor(() => expect(errorText(element)).toBe(' Please Enter Title '));
    // A promise cannot be asked whether it has settled, so a flag records it, and the 300 ms give
    // a wrongly started dismissal time to show.
    let settled = false;
    void result.then(() => (settled = true));
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(settled).toBe(false);
    expect(element.isConnected).toBe(true);

    type(textarea, 'x');
    await vi.waitFor(() => expect(errorText(element)).toBeNull());
    press(element, '.ok-button');
    expect(await result).toEqual({ dismissed: true, title: 'x' });
  });
});
