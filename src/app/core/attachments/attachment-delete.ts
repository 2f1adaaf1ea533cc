import type { ApiService } from '../api/api.service';
import type { UtilitiesService } from '../utilities/utilities.service';

export function deletePath(attachmentRefId: string): string {
  return `admin/attachment/${encodeURIComponent(String(attachmentRefId))}`;
}

/**
 * Deletes one stored file under the loading overlay and says how it went. On success the overlay
 * stays up: the caller's reload of page 1 removes it.
 */
export async function deleteAttachment(
  api: Pick<ApiService, 'delete'>,
  utilities: Pick<UtilitiesService, 'showLoading' | 'dismissLoading' | 'showToast'>,
  attachmentRefId: string,
): Promise<boolean> {
  await utilities.showLoading();
  try {
    await api.delete(deletePath(attachmentRefId));
  } catch {
    await utilities.dismissLoading();
    await utilities.showToast('Something went wrong');
    return false;
  }
  await utilities.showToast('Successfully deleted');
  return true;
}
