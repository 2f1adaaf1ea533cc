import type { Type } from '@angular/core';

/** The sub-task form, loaded when a sub-task is first edited. */
export async function loadSubtaskForm(): Promise<Type<unknown>> {
  // Stand-in until the task form's sub-task form lands; it answers as that form does.
  return (await import('./subtask-form-stand-in.component')).SubtaskFormStandInComponent;
}
