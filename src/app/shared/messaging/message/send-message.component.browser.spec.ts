/*
 * Presents the message modal through the shared harness, drives it by taps, and checks both its
 * result and the addresses it asks the system to open. `open` presents the modal and answers its
 * two requests, first the merge fields and then the template list, before a test touches it. The
 * opener is replaced by one that records addresses in `opened`, which the cases compare with what
 * they expect.
 */
import { TestBed } from '@angular/core/testing';
import { SystemOpener } from '../../../core/device/system-opener';
import {
  dismissAllModals,
  modalTestProviders,
  OpenedModal,
  presentModal,
} from '../../testing/modal-harness';
import {
  answer,
  clearOverlays,
  find,
  loaded,
  success,
  tap,
} from '../../testing/view-modal-testing';
import { SendMessageComponent } from './send-message.component';

describe('SendMessageComponent', () => {
  const opened: string[] = [];
  beforeEach(() => {
    // Emptied in place, because the fake opener pushes into this same array.
    opened.length = 0;
    TestBed.configureTestingModule({
      providers: modalTestProviders([
        { provide: SystemOpener, useValue: { open: async (url: string) => void opened.push(url) } },
      ]),
    });
  });
  afterEach(async () => {
    await dismissAllModals();
    clearOverlays();
  });

  async function open(): Promise<OpenedModal<never>> {
    const modal = await presentModal<never>(
      SendMessageComponent,
      { mobileNo: '+44 20-7946 0000', textReplaceData: { name: 'Northwind' }, module: 'Client' },
      'korvo-modal',
    );
    await answer('assets/merge_fields.json', { fields: [] });
    await answer(
      'admin/sms_template_fulllist',
      success([{ name: 'Hi', content: 'Hi {client_name} & co' }]),
    );
    await loaded();
    return modal;
  }

  it.each<[string, (modal: OpenedModal<never>) => Promise<unknown>, string[]]>([
    ['the close icon', ({ element }) => tap(element, '.modal-close'), []],
    ['a tap outside', ({ element }) => element.dismiss(undefined, 'backdrop'), []],
    [
      'Send with a chosen template',
      async ({ element }) => {
        await tap(element, '.template-input');
        const picker = await find<HTMLIonModalElement>(
          document,
          'ion-modal.show-modal:has(app-selectable-list)',
        );
        await tap(picker, 'ion-radio');
        await vi.waitFor(() => expect(picker.isConnected).toBe(false));
        // The pick is merged into the text after the picker has closed, so Send has to wait for
        // the preview. "Hi {client_name} & co" becomes "Hi Northwind & co", and its spaces and
        // ampersand reach the address as %20 and %26.
        await vi.waitFor(() =>
          expect(element.querySelector('.message-preview')?.textContent).toBe('Hi Northwind & co'),
        );
        await tap(element, '.send-button');
      },
      ['https://wa.test/send?phone=912079460000&text=Hi%20Northwind%20%26%20co'],
    ],
  ])('closes with no result from %s', async (_name, close, urls) => {
    const modal = await open();
    await close(modal);
    // Send also gives undefined, because it dismisses the modal without data.
    expect(await modal.result).toBeUndefined();
    expect(opened).toEqual(urls);
  });

  it('stays open on Send without a template, and on a custom message', async () => {
    const { element } = await open();
    await tap(element, '.send-button');
    expect((await find(element, '.template-error')).textContent).toBe('Please Select Template');
    await tap(element, '.custom-message-button');
    // No text parameter here: the custom message passes the number alone, and it does not dismiss
    // the modal.
    await vi.waitFor(() => expect(opened).toEqual(['https://wa.test/send?phone=912079460000']));
    expect(element.isConnected).toBe(true);
  });
});
