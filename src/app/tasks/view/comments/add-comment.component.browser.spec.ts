/*
 * Presents the add-comment modal with a stubbed file chooser and a mocked HTTP back end, then
 * works it by taps and typing. Each test opens its own modal and answers the requests in the order
 * the component sends them: the comment first, then the push, if there is somebody to notify. The
 * modal's result is awaited last, because a sent comment closes it only after the back end has
 * answered.
 */
import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { FileChooser } from '../../../core/device/file-chooser';
import { UserService } from '../../../core/session/user.service';
import {
  dismissAllModals,
  modalTestProviders,
  OpenedModal,
  presentModal,
} from '../../../shared/testing/modal-harness';
import {
  answer,
  clearOverlays,
  find,
  success,
  tap,
  type,
} from '../../../shared/testing/view-modal-testing';
import { AddCommentComponent, AddCommentResult } from './add-comment.component';

type Opened = OpenedModal<AddCommentResult>;
const stored = success({ id: 3200 }, 'Comment added successfully.');

describe('AddCommentComponent', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: modalTestProviders([
        {
          provide: FileChooser,
          useValue: {
            choose: async () => ({ name: 'a.txt', type: 'text/plain', content: new Blob(['abc']) }),
          },
        },
      ]),
    });
    // Has to be set before a modal opens: the component works out `isDriveConfigured` once, while
    // it is being constructed.
    TestBed.inject(UserService).SETTINGS = { drive_configured: true };
  });
  afterEach(async () => {
    await dismissAllModals();
    clearOverlays();
    // Fails the test if a request is still waiting that nothing took, such as an unexpected push.
    TestBed.inject(HttpTestingController).verify();
  });

  // A default replaces only undefined, so `open(null)` really passes null and nobody is notified.
  const open = (notifyUserId: number | null = 2) =>
    presentModal<AddCommentResult>(
      AddCommentComponent,
      { taskId: 1114, notifyUserId, taskTitle: 'Book the engineer' },
      'korvo-modal',
    );

  it.each<[string, (opened: Opened) => Promise<unknown>, AddCommentResult | undefined]>([
    [
      'the close icon',
      ({ element }) => tap(element, '.modal-close'),
      { dismissed: true, data: null },
    ],
    ['a swipe', ({ element }) => element.dismiss(undefined, 'gesture'), undefined],
    [
      'OK after a stored comment, with the answer',
      async ({ element }) => {
        await type(element, 'ion-textarea', 'Booked');
        await tap(element, '.ok-button');
        const sent = await answer('admin/task_comments', stored);
        expect(sent.request.body).toBe('id=new&task_id=1114&comments=Booked');
        // The component starts the push without awaiting it, and only once the comment is stored,
        // so this request comes second.
        const pushed = await answer('admin/send_notification', success(null));
        expect(pushed.request.body).toBe('userId=2&message=Book%20the%20engineer');
      },
      { dismissed: true, data: stored },
    ],
  ])('closes from %s', async (_name, close, expected) => {
    const opened = await open();
    await find(opened.element, '.ok-button');
    await close(opened);
    expect(await opened.result).toEqual(expected);
  });

  it('stays open on an empty comment, and on a file without a title', async () => {
    const { element, result } = await open(null);
    await tap(element, '.ok-button');
    expect((await find(element, '.comment-error')).textContent).toContain('Please Enter Comment');
    await type(element, 'ion-textarea', 'With a file');
    await tap(element, '.select-file-button');
    // The file is read asynchronously, and OK does nothing while `files.reading()` holds, so the
    // next tap has to wait for the name to show.
    await vi.waitFor(() =>
      expect(element.querySelector('.file-name')?.textContent).toBe('Selected File Name : a.txt'),
    );
    // The comment is filled in by now, so only the missing title of the file that was read holds
    // back the request.
    await tap(element, '.ok-button');
    expect((await find(element, '.title-error')).textContent).toContain(
      'Please Enter Attachment Title',
    );
    await type(element, '.title-input', 'Notes');
    await tap(element, '.ok-button');
    const sent = await answer('admin/task_comments_with_attachment', stored);
    // Files are reduced to their names to make the parts comparable; the array comparison also
    // fixes their order.
    const parts = [...(sent.request.body as FormData).entries()].map(([name, value]) =>
      value instanceof File ? [name, value.name] : [name, value],
    );
    expect(parts).toEqual([
      ['file', 'a.txt'],
      ['id', 'new'],
      ['task_id', '1114'],
      ['comments', 'With a file'],
      ['title', 'Notes'],
      ['module', 'Comment'],
    ]);
    // Nobody to notify: no push follows.
    expect(await result).toEqual({ dismissed: true, data: stored });
  });

  it('takes at most 500 characters', async () => {
    const { element } = await open();
    const field = await find<HTMLTextAreaElement>(element, 'ion-textarea textarea');
    expect(field.maxLength).toBe(500);
  });
});
