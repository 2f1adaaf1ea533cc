/*
 * Runs DeviceDownload against faked device services and checks what reached the browser opener,
 * the file download and the toasts. Each test shows the loading overlay first, as real callers do,
 * then awaits downloadFile and reads the arrays the fakes recorded. One test covers iOS; the table
 * covers the permission, folder and transfer steps, overriding single file methods to make them
 * refuse or fail.
 */
import { TestBed } from '@angular/core/testing';
import type { DeviceFiles } from '../device/device-files';
import { Feedback } from '../feedback/feedback.service';
import { setUpFeedback } from '../testing/feedback-fakes';
import { DeviceDownload } from './device-download';

/**
 * The fakes go in before the two inject calls, because TestBed accepts no further providers once
 * something has been injected.
 */
function setUp(options: Parameters<typeof setUpFeedback>[0] = {}) {
  const fakes = setUpFeedback(options);
  return { ...fakes, feedback: TestBed.inject(Feedback), download: TestBed.inject(DeviceDownload) };
}

describe('DeviceDownload', () => {
  it('opens the address in the system browser on iOS', async () => {
    const { feedback, download, overlays, opened, downloads } = setUp({ platform: 'ios' });
    await feedback.showLoading();
    await download.downloadFile('https://files.test/a.pdf', 'a.pdf');
    expect(opened).toEqual(['https://files.test/a.pdf']);
    expect(downloads).toEqual([]);
    expect(overlays.loadings[0].dismissed).toBe(true);
  });

  // Each row gives a title, the file methods to override, the expected downloads and the expected
  // toasts. Methods left out keep the fake's behaviour, so the second row's request is granted and
  // the download goes ahead.
  it.each<[string, Partial<DeviceFiles>, string[], string[]]>([
    [
      'saves into Download under a plain name',
      {},
      ['https://files.test/x -> Download/passwd'],
      ['File downloaded successfully in "Download" folder'],
    ],
    [
      'asks for the permission it lacks',
      { hasWritePermission: async () => false },
      ['https://files.test/x -> Download/passwd'],
      ['File downloaded successfully in "Download" folder'],
    ],
    [
      'asks when the check fails',
      { hasWritePermission: () => Promise.reject(new Error('x')) },
      ['https://files.test/x -> Download/passwd'],
      ['File downloaded successfully in "Download" folder'],
    ],
    [
      'reports a refused permission',
      { hasWritePermission: async () => false, requestWritePermission: async () => false },
      [],
      ['Please allow storage permission to download file !'],
    ],
    [
      'stays silent when the folder cannot be made',
      { ensureFolder: () => Promise.reject(new Error('x')) },
      [],
      [],
    ],
    [
      'reports a failed transfer',
      { download: () => Promise.reject(new Error('x')) },
      [],
      ['Something went wrong !'],
    ],
  ])('%s', async (_name, files, expectedDownloads, expectedToasts) => {
    const { feedback, download, overlays, downloads } = setUp({ files });
    await feedback.showLoading();
    // The name climbs two folders on purpose: '../../passwd' has to end up as Download/passwd,
    // with the path parts dropped.
    await download.downloadFile('https://files.test/x', '../../passwd');
    expect(downloads).toEqual(expectedDownloads);
    expect(overlays.toasts.map((toast) => toast.message)).toEqual(expectedToasts);
    expect(overlays.loadings.every((loading) => loading.dismissed)).toBe(true);
  });
});
