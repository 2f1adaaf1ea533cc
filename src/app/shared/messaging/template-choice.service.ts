import { inject, Injectable } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { MessageConstants } from '../../core/api/api-records';
import { ApiService } from '../../core/api/api.service';
import { Feedback } from '../../core/feedback/feedback.service';
import { chooseOne } from '../pickers/pickers';

/** The template lists of the mail and message modals: loading them, and choosing one. */
@Injectable({ providedIn: 'root' })
export class TemplateChoice {
  private readonly api = inject(ApiService);
  private readonly feedback = inject(Feedback);
  private readonly modals = inject(ModalController);

  /** The templates, or an empty list after a failure (shown) or without a connection. */
  async load<T>(path: string): Promise<T[]> {
    if (!this.feedback.connectedOrWarn()) {
      return [];
    }
    await this.feedback.showLoading();
    let templates: T[] = [];
    try {
      const answer = await this.api.get<T[]>(path);
      templates = Array.isArray(answer.data) ? answer.data : [];
    } catch {
      await this.feedback.showToast(MessageConstants.somethingwentwrong);
    }
    await this.feedback.dismissLoading();
    return templates;
  }

  /** The list picker over the templates by name; null when nothing was chosen. */
  pick<T extends { name: string }>(title: string, templates: T[]): Promise<T | null> {
    return chooseOne<T>(this.modals, {
      title,
      list: templates,
      displayKey: 'name',
      searchableKey: 'name',
    });
  }
}
