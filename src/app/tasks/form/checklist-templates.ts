import type { ModalController } from '@ionic/angular/modal-controller';
import type { ApiService } from '../../core/api/api.service';
import { MessageConstants } from '../../core/api/api-records';
import type { Feedback } from '../../core/feedback/feedback.service';
import type { ChecklistTemplate } from '../task-records';
import type { ChecklistItem } from './checklist/checklist-item';
import { chooseOne, type ChooserOptions } from '../../shared/pickers/pickers';
import type { LatestRequest } from '../../core/utilities/latest-request';

export const CHECKLIST_TEMPLATE_LIST_PATH = 'admin/checklist_template_fulllist';

export function checklistTemplateChooser(templates: readonly ChecklistTemplate[]): ChooserOptions {
  return {
    title: 'Select Checklist Template',
    list: templates,
    displayKey: 'title',
    searchableKey: 'title',
  };
}

/** Items taken from a template are new to the task: each gets the id "new". */
export function asNewItems(items: readonly ChecklistItem[] | null | undefined): ChecklistItem[] {
  return (items ?? []).map((item) => ({ ...item, id: 'new' }));
}

/** A checklist template's items as new items; fails as the request fails. */
export async function loadChecklistTemplateItems(
  apiService: ApiService,
  template: ChecklistTemplate,
): Promise<ChecklistItem[]> {
  const { data } = await apiService.get<ChecklistTemplate>(
    `admin/checklist-template/${encodeURIComponent(template.id)}`,
  );
  return asNewItems(data?.items);
}

/**
 * Lets the user choose a checklist template and loads its items. Null when nothing was chosen,
 * when the load failed (after its toast) or when a later choice has begun meanwhile.
 */
export async function chooseChecklistTemplate(
  services: { modals: ModalController; apiService: ApiService; feedback: Feedback },
  templates: readonly ChecklistTemplate[],
  load: LatestRequest,
): Promise<{ template: ChecklistTemplate; items: ChecklistItem[] } | null> {
  const template = await chooseOne<ChecklistTemplate>(
    services.modals,
    checklistTemplateChooser(templates),
  );
  if (!template) return null;
  const isLatest = load.begin();
  try {
    const items = await loadChecklistTemplateItems(services.apiService, template);
    return isLatest() ? { template, items } : null;
  } catch {
    if (isLatest()) await services.feedback.showToast(MessageConstants.somethingwentwrong);
    return null;
  }
}
