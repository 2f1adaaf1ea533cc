/*
 * Opens the mail modal through the shared harness, answers its two start-up requests and closes it
 * in three ways. Each way must end without a result and with the element gone from the page. The
 * sending case also picks a template and so checks the preview and the encoded request body.
 */
import { TestBed } from '@angular/core/testing';
import { UserService } from '../../../core/session/user.service';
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
import { SendMailComponent } from './send-mail.component';

/**
 * The script separates the two uses of the content: the preview drops it, while the request
 * carries it along with the unfilled placeholder.
 */
const template = {
  id: 1,
  name: 'Reminder',
  subject: 'About {task}',
  content: '<p>{task}</p><script>x()</script>',
};

async function chooseTemplate(element: HTMLElement): Promise<void> {
  await tap(element, '.template-input');
  // The picker is a modal of its own, so it is looked up from the document and not inside the mail
  // modal.
  const picker = await find<HTMLIonModalElement>(
    document,
    'ion-modal.show-modal:has(app-selectable-list)',
  );
  await tap(picker, 'ion-radio');
  await vi.waitFor(() => expect(picker.isConnected).toBe(false));
}

describe('SendMailComponent', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({ providers: modalTestProviders() });
    // Set before the modal opens, because the component reads its default addresses once, on
    // initialisation.
    TestBed.inject(UserService).SETTINGS = { email_default_cc: 'office@demo.test' };
  });
  afterEach(async () => {
    await dismissAllModals();
    clearOverlays();
  });

  async function open(): Promise<OpenedModal<never>> {
    const opened = await presentModal<never>(
      SendMailComponent,
      {
        module: 'Client',
        data: {
          textReplaceData: { name: 'Acme', task: 'Audit' },
          default: { to: 'a@acme.test' },
          client_name: 'Acme',
        },
      },
      'korvo-modal',
    );
    // Templates and merge fields are awaited together, so the template list stays empty until both
    // requests have been answered.
    await answer('admin/email_template_fulllist', success([template]));
    await answer('assets/merge_fields.json', { fields: [] });
    await loaded();
    return opened;
  }

  it.each<[string, (opened: OpenedModal<never>) => Promise<unknown>]>([
    ['the close icon', ({ element }) => tap(element, '.modal-close')],
    ['a tap outside', ({ element }) => element.dismiss(undefined, 'backdrop')],
    [
      'Send after a sent mail',
      async ({ element }) => {
        await chooseTemplate(element);
        await vi.waitFor(() =>
          expect(element.querySelector('.mail-preview')?.innerHTML).toBe('<p>Audit</p>'),
        );
        await tap(element, '.send-button');
        const sent = await answer('admin/send_email', success(null));
        // The subject goes out filled ("About Audit") but the content still holds "{task}". No
        // task_id appears because the opener gave none.
        expect(sent.request.body).toBe(
          'to=a%40acme.test&cc=office%40demo.test&bcc=&selected_template_name=Reminder&subject=About%20Audit&content=%3Cp%3E%7Btask%7D%3C%2Fp%3E%3Cscript%3Ex()%3C%2Fscript%3E&client_name=Acme',
        );
      },
    ],
  ])('closes with no result from %s', async (_name, close) => {
    const opened = await open();
    await close(opened);
    expect(await opened.result).toBeUndefined();
    await vi.waitFor(() => expect(opened.element.isConnected).toBe(false));
  });
});
