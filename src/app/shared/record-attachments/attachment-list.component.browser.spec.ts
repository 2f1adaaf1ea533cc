/*
 * Opens the attachment list as a modal for client 201, answers its first page request, and closes
 * it in two ways to compare what the opener receives. A row must be on screen before the modal is
 * closed.
 */
import { TestBed } from '@angular/core/testing';
import { ModalResult } from '../modal-result';
import {
  dismissAllModals,
  modalTestProviders,
  OpenedModal,
  presentModal,
} from '../testing/modal-harness';
import { answer, clearOverlays, find, success, tap } from '../testing/view-modal-testing';
import { AttachmentListComponent } from './attachment-list.component';

const page1 = success({
  data: [
    {
      id: 402,
      title: 'GST certificate.jpg',
      module: 'Client',
      ref_id: 201,
      attachment_ref_id: 'k',
      created_at: '2026-12-01T11:00:00.000000Z',
      inserted_by: 'Ravi Kumar',
    },
  ],
  last_page: 1,
});

describe('AttachmentListComponent', () => {
  beforeEach(() => TestBed.configureTestingModule({ providers: modalTestProviders() }));
  afterEach(async () => {
    await dismissAllModals();
    clearOverlays();
  });

  // The close icon runs the component's own `closeModal`, which hands back an object. The tap
  // outside is played by dismissing the element without data, so the opener gets undefined.
  it.each<
    [string, (opened: OpenedModal<ModalResult>) => Promise<unknown>, ModalResult | undefined]
  >([
    ['the close icon', ({ element }) => tap(element, '.modal-close'), { dismissed: true }],
    ['a tap outside', ({ element }) => element.dismiss(undefined, 'backdrop'), undefined],
  ])("closes from %s; a client's files are listed by its id", async (_name, close, expected) => {
    const opened = await presentModal<ModalResult>(
      AttachmentListComponent,
      { module: 'Client', ref_id: '201' },
      'korvo-modal',
    );
    // The text id '201' from the props appears unchanged in `search[ref_id]`.
    await answer('admin/attachment?page=1&search[module]=Client&search[ref_id]=201', page1);
    await find(opened.element, '.attachment-row');
    await close(opened);
    expect(await opened.result).toEqual(expected);
  });
});
