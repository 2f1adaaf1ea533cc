/*
 * Opens the comment viewer as a real modal in the browser and checks what the page then holds: how
 * it closes, how the text is shown and what the download line requests. Each test presents its own
 * modal through open(), and the cleanup after it empties the page for the next one.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { TEST_SETTINGS } from '../../../core/testing/core-test-providers';
import {
  dismissAllModals,
  modalTestProviders,
  OpenedModal,
  presentModal,
} from '../../../shared/testing/modal-harness';
import type { CommentRow } from '../comment-rows';
import { ViewCommentComponent } from './view-comment.component';

/**
 * The default text is longer than the 60 characters a list row shows and contains a line break and
 * markup, so one record serves the checks for full length, kept breaks and plain text.
 */
const comment = (fields: Partial<CommentRow> = {}): CommentRow => ({
  id: 7130,
  comments: `${'x'.repeat(70)}\nsecond line <b>not bold</b>`,
  attachment_title: 'GST certificate.pdf',
  fullname: 'Ravi Kumar',
  created_at: '2024-03-05T10:00:00.000000Z',
  ...fields,
});

/**
 * The result type is never because the viewer closes without data.
 */
function open(row: CommentRow): Promise<OpenedModal<never>> {
  return presentModal<never>(ViewCommentComponent, { comment: row }, 'korvo-modal');
}

describe('ViewCommentComponent in the browser', () => {
  beforeEach(() => TestBed.configureTestingModule({ providers: modalTestProviders() }));
  afterEach(async () => {
    await dismissAllModals();
    // Toasts and loading overlays sit outside the modal, so they are removed by hand. A leftover
    // error toast could satisfy the query of a later test.
    document.querySelectorAll('ion-toast, ion-loading').forEach((node) => node.remove());
  });

  it.each<[string, (opened: OpenedModal<never>) => unknown]>([
    ['OK', ({ element }) => element.querySelector<HTMLElement>('.comment-ok')!.click()],
    [
      'the close icon',
      ({ element }) => element.querySelector<HTMLElement>('.modal-close')!.click(),
    ],
    ['a swipe', ({ element }) => element.dismiss(undefined, 'gesture')],
  ])('closes with nothing by %s', async (_case, act) => {
    const opened = await open(comment());
    await act(opened);
    expect(await opened.result).toBeUndefined();
    // The result may resolve before the element has left the page, so its removal is polled.
    await vi.waitFor(() => expect(opened.element.isConnected).toBe(false));
  });

  it('shows the whole text as text, its line breaks kept, and OK after two no-break spaces', async () => {
    const { element } = await open(comment());
    expect(element.querySelector('.modal-title')!.textContent!.trim()).toBe('Comment');
    const text = element.querySelector<HTMLElement>('.comment-text')!;
    expect(text.textContent).toBe(comment().comments);
    // The tags in the text have to appear as characters; a b element would mean they were parsed
    // as HTML.
    expect(text.querySelector('b')).toBeNull();
    expect(getComputedStyle(text).whiteSpace).toBe('pre-line');
    expect(element.querySelector('.comment-ok')!.textContent).toBe('\u00a0\u00a0OK');
  });

  it('has no download line without a file', async () => {
    const { element } = await open(comment({ attachment_title: null }));
    expect(element.querySelector('.comment-download')).toBeNull();
  });

  it("downloads the file by the comment's id from the viewer", async () => {
    const { element } = await open(comment());
    const line = element.querySelector<HTMLElement>('.comment-download')!;
    expect(line.textContent!.trim()).toBe('GST certificate.pdf');
    expect(line.querySelector('img')!.getAttribute('src')).toBe('assets/icon/download.svg');
    line.click();
    // The click does not wait for the request, and expectOne throws while there is none, so
    // waitFor repeats it until the request is there.
    const request = await vi.waitFor(() =>
      TestBed.inject(HttpTestingController).expectOne(
        `${TEST_SETTINGS.apiPoint}admin/attachment_url?ref_id=7130&module=Comment`,
      ),
    );
    request.flush({ status: 'success', data: { attachment_url: '', attachment_name: 'x' } });
    // The toast appears some time after the answer; until then the query finds nothing and the
    // optional access yields undefined, which keeps the polling going.
    await vi.waitFor(() =>
      expect(document.querySelector('ion-toast')?.message).toBe('Something went wrong'),
    );
  });
});
