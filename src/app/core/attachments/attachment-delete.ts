import type { ApiService } from '../api/api.service';
import type { Feedback } from '../feedback/feedback.service';

export function deletePath(attachmentRefId: string): string {
  return `admin/attachment/${encodeURIComponent(String(attachmentRefId))}`;
}

/**
 * Deletes one stored file under the loading overlay and says how it went. On success the overlay
 * stays up: the caller's reload of page 1 removes it.
 */
export async function deleteAttachment(
  api: Pick<ApiService, 'delete'>,
  feedback: Pick<Feedback, 'showLoading' | 'dismissLoading' | 'showToast'>,
  attachmentRefId: string,
): Promise<boolean> {
  await feedback.showLoading();
  try {
    await api.delete(deletePath(attachmentRefId));
  } catch {
    await feedback.dismissLoading();
    await feedback.showToast('Something went wrong');
    return false;
  }
  await feedback.showToast('Successfully deleted');
  return true;
}
