/*
 * Checks how an attachment's address is asked for and what follows the answer. The API, the
 * feedback overlay and the device download are replaced by stubs that write to one shared log, so
 * a test can compare the order of steps across them.
 */
import { TestBed } from '@angular/core/testing';
import { ApiService } from '../api/api.service';
import { MessageConstants } from '../api/api-records';
import { Feedback } from '../feedback/feedback.service';
import { DeviceDownload } from './device-download';
import { AttachmentDownloads, attachmentUrlPath } from './attachment-download.service';

describe('attachmentUrlPath', () => {
  // A Comment is looked up by ref_id, the other modules here by id. The last row shows the id
  // being encoded: "4&x=1" becomes 4%26x%3D1 and cannot add a parameter of its own.
  it.each([
    ['Comment', 302, 'admin/attachment_url?ref_id=302&module=Comment'],
    ['Task', 401, 'admin/attachment_url?id=401&module=Task'],
    ['Client', '4&x=1', 'admin/attachment_url?id=4%26x%3D1&module=Client'],
  ])('%s %s', (module, id, path) => expect(attachmentUrlPath(module, id)).toBe(path));
});

describe('AttachmentDownloads.getAttachmentURL', () => {
  function setUp(answer: () => Promise<unknown>) {
    // One list for all stubs, as separate call counts would not show that the overlay closes
    // before the toast.
    const calls: string[] = [];
    const feedback = {
      showLoading: vi.fn(async () => void calls.push('loading')),
      dismissLoading: vi.fn(async () => void calls.push('dismiss')),
      showToast: vi.fn(async (text: string) => void calls.push(`toast ${text}`)),
    };
    const deviceDownload = {
      downloadFile: vi.fn(
        async (url: string, name: string) => void calls.push(`download ${url} ${name}`),
      ),
    };
    const api = { get: vi.fn(answer) };
    TestBed.configureTestingModule({
      providers: [
        { provide: ApiService, useValue: api },
        { provide: Feedback, useValue: feedback },
        { provide: DeviceDownload, useValue: deviceDownload },
      ],
    });
    return { downloads: TestBed.inject(AttachmentDownloads), api, calls };
  }

  it('downloads the address under its name, leaving the overlay to the download', async () => {
    const { downloads, api, calls } = setUp(async () => ({
      status: 'success',
      data: { attachment_url: 'https://files.test/a.pdf', attachment_name: 'a.pdf' },
    }));
    await downloads.getAttachmentURL('Comment', 302);
    expect(api.get).toHaveBeenCalledWith('admin/attachment_url?ref_id=302&module=Comment');
    // No "dismiss" is logged on success: the overlay is still up when the download takes over.
    expect(calls).toEqual(['loading', 'download https://files.test/a.pdf a.pdf']);
  });

  // The first two rows have no address to use; the third has one but is refused for its scheme,
  // with a different text.
  it.each([
    ['no data', { status: 'success', data: null }, 'Something went wrong'],
    [
      'an empty address',
      { status: 'success', data: { attachment_url: '' } },
      'Something went wrong',
    ],
    [
      'an address that is not http or https',
      { status: 'success', data: { attachment_url: 'javascript:alert(1)', attachment_name: 'x' } },
      MessageConstants.somethingwentwrong,
    ],
  ])('an answer with %s shows its text and downloads nothing', async (_name, answer, text) => {
    const { downloads, calls } = setUp(async () => answer);
    await downloads.getAttachmentURL('Task', 401);
    expect(calls).toEqual(['loading', 'dismiss', `toast ${text}`]);
  });

  it('a failed request shows "Something went wrong1"', async () => {
    // The message in the rejection is not shown; the user sees the fixed text, whose final 1 sets
    // it apart from the case of an unusable answer.
    const { downloads, calls } = setUp(() => Promise.reject({ message: 'Server Error' }));
    await downloads.getAttachmentURL('Client', 402);
    expect(calls).toEqual(['loading', 'dismiss', 'toast Something went wrong1']);
  });
});
