import type { Type } from '@angular/core';

/** The sub-task form, loaded when a sub-task is first edited. */
export async function loadSubtaskForm(): Promise<Type<unknown>> {
  return (await import('../form/subtask-form/subtask-form.component')).SubtaskFormComponent;
}
