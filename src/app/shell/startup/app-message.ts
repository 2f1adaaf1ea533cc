import type { ApiService } from '../../core/api/api.service';
import type { Overlays } from '../../core/utilities/overlays';

/**
 * The back end's word to every user, shown as an alert at launch. Settles once the alert is
 * up, not when it is closed: the first screen opens beneath it. No message, or none to be
 * had, shows nothing.
 */
export async function showAppMessage(
  apiService: Pick<ApiService, 'get'>,
  overlays: Pick<Overlays, 'alert'>,
): Promise<void> {
  try {
    const message = (await apiService.get<{ app_message?: unknown }>('open/app_message')).data
      ?.app_message;
    if (typeof message === 'string' && message !== '') {
      const alert = await overlays.alert({
        message,
        buttons: ['OK'],
        // The alert has no header to name it.
        htmlAttributes: { 'aria-label': 'App message' },
      });
      await alert.present();
    }
  } catch {
    // No message to show.
  }
}
