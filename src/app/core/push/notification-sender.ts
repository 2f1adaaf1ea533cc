import { inject, Injectable } from '@angular/core';
import { ApiService } from '../api/api.service';
import { ApiResponse } from '../api/api-records';

/** Asks the back end to push a message to another user's registered devices. */
@Injectable({ providedIn: 'root' })
export class NotificationSender {
  private readonly apiService = inject(ApiService);

  sendNotification(userId: number | string, message: string): Promise<ApiResponse> {
    return this.apiService.post('admin/send_notification', { userId, message });
  }
}
