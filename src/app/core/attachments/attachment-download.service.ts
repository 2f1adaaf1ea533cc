import { inject, Injectable } from '@angular/core';
import { ApiService } from '../api/api.service';
import { MessageConstants } from '../api/api-records';
import { isWebAddress } from '../links/phone-links';
import { Feedback } from '../feedback/feedback.service';
import { DeviceDownload } from './device-download';
import { AttachmentLink, AttachmentModule } from './attachment-records';

/** Where the download address of one file is asked for: comments by the comment's id, others by the file's. */
export function attachmentUrlPath(module: AttachmentModule | string, id: number | string): string {
  const key = module === 'Comment' ? 'ref_id' : 'id';
  return `admin/attachment_url?${key}=${encodeURIComponent(String(id))}&module=${encodeURIComponent(module)}`;
}

/** The download of one stored file, the same from every screen that offers one. */
@Injectable({ providedIn: 'root' })
export class AttachmentDownloads {
  private readonly api = inject(ApiService);
  private readonly feedback = inject(Feedback);
  private readonly deviceDownload = inject(DeviceDownload);

  /** Shows the overlay (no connection check), asks for the address, then downloads. */
  async getAttachmentURL(module: AttachmentModule | string, id: number | string): Promise<void> {
    await this.feedback.showLoading();
    let link: AttachmentLink | null | undefined;
    try {
      link = (await this.api.get<AttachmentLink | null>(attachmentUrlPath(module, id)))?.data;
    } catch {
      await this.feedback.dismissLoading();
      await this.feedback.showToast('Something went wrong1');
      return;
    }
    const url = link?.attachment_url;
    if (!url) {
      await this.feedback.dismissLoading();
      await this.feedback.showToast('Something went wrong');
      return;
    }
    if (!isWebAddress(url)) {
      await this.feedback.dismissLoading();
      await this.feedback.showToast(MessageConstants.somethingwentwrong);
      return;
    }
    // downloadFile removes the overlay on every outcome.
    await this.deviceDownload.downloadFile(url, link?.attachment_name ?? '');
  }
}
