import { inject, Injectable } from '@angular/core';
import { ApiService } from '../api/api.service';
import { ApiResponse } from '../api/api-records';
import { APP_SETTINGS } from '../config/app-settings';

/** The push service's application id, and pushing a message to another user through the back end. */
@Injectable({ providedIn: 'root' })
export class OneSignalService {
  private readonly apiService = inject(ApiService);
  readonly appId = inject(APP_SETTINGS).pushAppId;

  sendNotification(userId: number | string, message: string): Promise<ApiResponse> {
    return this.apiService.post('admin/send_notification', { userId, message });
  }
}
