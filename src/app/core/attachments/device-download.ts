/*
 * Fetches a file by its address and ends the loading overlay that the caller started. On iOS the
 * address goes straight to the system opener; elsewhere the steps run in order: permission,
 * folder, transfer. A step that fails stops the ones after it, and the overlay is removed before
 * any toast appears.
 */
import { inject, Injectable } from '@angular/core';
import { DeviceFiles } from '../device/device-files';
import { DevicePlatform } from '../device/device-platform';
import { SystemOpener } from '../device/system-opener';
import { Feedback } from '../feedback/feedback.service';
import { safeFileName } from '../utilities/safe-file-name';

export const DOWNLOAD_FOLDER = 'Download';

/** A file saved into the device's "Download" folder; iOS opens it in the system browser instead. */
@Injectable({ providedIn: 'root' })
export class DeviceDownload {
  private readonly feedback = inject(Feedback);
  private readonly device = inject(DevicePlatform);
  private readonly files = inject(DeviceFiles);
  private readonly opener = inject(SystemOpener);

  /** Callers show the overlay first; every outcome here removes it. */
  async downloadFile(url: string, fileName: string): Promise<void> {
    if (this.device.isIos) {
      await this.feedback.dismissLoading();
      await this.opener.open(url);
      return;
    }
    // A check that fails counts as "not granted", so the request still runs; a request that fails
    // counts as a refusal. When the check already gives true, the user isn't asked.
    const permitted =
      (await this.files.hasWritePermission().catch(() => false)) ||
      (await this.files.requestWritePermission().catch(() => false));
    if (!permitted) {
      await this.feedback.dismissLoading();
      await this.feedback.showToast('Please allow storage permission to download file !');
      return;
    }
    // Kept apart from the transfer's try because a folder failure ends without a toast.
    try {
      await this.files.ensureFolder(DOWNLOAD_FOLDER);
    } catch {
      await this.feedback.dismissLoading();
      return;
    }
    try {
      await this.files.download(url, `${DOWNLOAD_FOLDER}/${safeFileName(fileName)}`);
      await this.feedback.dismissLoading();
      await this.feedback.showToast('File downloaded successfully in "Download" folder');
    } catch {
      await this.feedback.dismissLoading();
      await this.feedback.showToast('Something went wrong !');
    }
  }
}
