import type { ApiService } from '../../core/api/api.service';
import type { ChecklistTemplate } from '../task-records';
import type { ChecklistItem } from './checklist/checklist-item';
import type { ChooserOptions } from './choosers';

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
