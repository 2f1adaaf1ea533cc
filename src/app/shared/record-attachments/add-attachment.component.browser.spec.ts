/*
 * Drives the attachment modal through its ways of closing and through the cases where OK must
 * leave it open. The file chooser is replaced by one that hands over a fixed PDF, so no system
 * dialog appears. Each closing case names its expected result, which tells a deliberate close from
 * a swipe and from a stored file.
 */
import { TestBed } from '@angular/core/testing';
import { FileChooser } from '../../core/device/file-chooser';
import {
  dismissAllModals,
  modalTestProviders,
  OpenedModal,
  presentModal,
} from '../testing/modal-harness';
import { answer, clearOverlays, find, success, tap, type } from '../testing/view-modal-testing';
import { AddAttachmentComponent, AddAttachmentResult } from './add-attachment.component';

type Opened = OpenedModal<AddAttachmentResult>;

describe('AddAttachmentComponent', () => {
  beforeEach(() =>
    TestBed.configureTestingModule({
      providers: modalTestProviders([
        {
          provide: FileChooser,
          useValue: {
            // Answers asynchronously, so a chosen file appears in the modal a little after the
            // tap.
            choose: async () => ({
              name: 'scan.pdf',
              type: 'application/pdf',
              content: new Blob(['%PDF']),
            }),
          },
        },
      ]),
    }),
  );
  afterEach(async () => {
    await dismissAllModals();
    clearOverlays();
  });

  // The close icon gives a result with null data, a swipe gives no result at all, and a stored
  // file gives true.
  it.each<[string, (opened: Opened) => Promise<unknown>, AddAttachmentResult | undefined]>([
    [
      'the close icon',
      ({ element }) => tap(element, '.modal-close'),
      { dismissed: true, data: null },
    ],
    ['a swipe', ({ element }) => element.dismiss(undefined, 'gesture'), undefined],
    [
      'OK after a stored file',
      async ({ element }) => {
        await type(element, '.title-input', 'Scan');
        await tap(element, '.select-file-button');
        // OK without a file does nothing, so the test waits until the file name is shown.
        await vi.waitFor(() => expect(element.querySelector('.file-name')).not.toBeNull());
        await tap(element, '.ok-button');
        const sent = await answer('admin/attachment', success({ id: 1 }));
        const names = [...(sent.request.body as FormData).keys()];
        // Compares the names in order as well as in number, so a field that is added, dropped or
        // moved fails here.
        expect(names).toEqual(['file', 'title', 'module', 'ref_id', 'extra_ref_id']);
        // Form data holds text, so the number 1101 is read back as '1101'.
        expect((sent.request.body as FormData).get('extra_ref_id')).toBe('1101');
      },
      { dismissed: true, data: true },
    ],
  ])('closes from %s', async (_name, close, expected) => {
    const opened = await presentModal<AddAttachmentResult>(
      AddAttachmentComponent,
      { module: 'Client', ref_id: 201, extra_ref_id: 1101 },
      'korvo-modal',
    );
    await find(opened.element, '.ok-button');
    await close(opened);
    expect(await opened.result).toEqual(expected);
  });

  it('stays open silently without a file, and asks for a title with one', async () => {
    const { element } = await presentModal(AddAttachmentComponent, { module: 'Task', ref_id: 1 });
    await type(element, '.title-input', 'No file');
    await tap(element, '.ok-button');
    // With a title but no file, OK shows no title error and the modal stays open.
    expect(element.querySelector('.title-error')).toBeNull();
    // Emptied again, so that the file chosen next is there without a title and OK has to ask for
    // one.
    await type(element, '.title-input', '');
    await tap(element, '.select-file-button');
    await tap(element, '.ok-button');
    expect((await find(element, '.title-error')).textContent).toBe('Please Enter Title');
    expect(element.isConnected).toBe(true);
  });
});
