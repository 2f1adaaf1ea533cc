/*
 * Holds the template lists as signals and fills each on request through one shared routine,
 * `refill`. Nothing loads on construction, so a list stays empty until its load method is called.
 */
import { signal, type WritableSignal } from '@angular/core';
import type { ApiService } from '../../core/api/api.service';
import { loadFullList } from '../../core/api/full-list';
import type { ChecklistTemplate, MailTemplate, TaskTemplate } from '../task-records';
import { CHECKLIST_TEMPLATE_LIST_PATH } from './checklist-templates';

/** The template lists the task form offers. Each is empty while it loads again. */
export class TaskChoiceLists {
  readonly templates = signal<TaskTemplate[]>([]);
  readonly mailTemplates = signal<MailTemplate[]>([]);
  readonly checklistTemplates = signal<ChecklistTemplate[]>([]);

  constructor(private readonly apiService: Pick<ApiService, 'get'>) {}

  loadTemplates(): Promise<void> {
    return this.refill(this.templates, 'admin/tasktemplate_fulllist');
  }

  loadMailTemplates(): Promise<void> {
    return this.refill(this.mailTemplates, 'admin/email_template_fulllist');
  }

  loadChecklistTemplates(): Promise<void> {
    return this.refill(this.checklistTemplates, CHECKLIST_TEMPLATE_LIST_PATH);
  }

  /**
   * The list is emptied before the wait, so old rows are not offered meanwhile. A failed request
   * leaves it empty and the promise still resolves.
   */
  private async refill<T>(list: WritableSignal<T[]>, path: string): Promise<void> {
    list.set([]);
    list.set(await loadFullList<T>(this.apiService, path));
  }
}
