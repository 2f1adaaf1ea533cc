/** One entry of a task's or sub-task's checklist, as the back end gives it. */
export interface ChecklistItem {
  /** "new" until the back end has stored the item. */
  id: number | 'new';
  title: string;
  /** Absent on items made in the editor until they are stored. */
  is_checked?: '1' | '0';
  // Items taken from a template keep whatever else the back end sent.
  [field: string]: unknown;
}
