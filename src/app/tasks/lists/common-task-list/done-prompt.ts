import type { AlertButton } from '@ionic/angular';
import type { AlertController } from '@ionic/angular/alert-controller';
import type { DonePrompt } from '../task-done';

export const DONE_PROMPT_HEADER = 'All subtasks are done !';

export function donePromptMessage(canMarkParentDone: boolean): string {
  return `Do you want to create new subtask${canMarkParentDone ? ' or mark parent task done ?' : ' ?'}`;
}

/** What the prompt's buttons lead to. */
export interface DonePromptChoices {
  addSubTask(): void;
  markParentDone(): void;
}

/**
 * The prompt after the last open sub-task of a parent was marked done: close, add a further
 * sub-task, or (when the answer allows it) mark the parent done.
 */
export async function showDonePrompt(
  alerts: Pick<AlertController, 'create'>,
  prompt: DonePrompt,
  choices: DonePromptChoices,
): Promise<void> {
  const buttons: AlertButton[] = [
    { text: 'Close', role: 'cancel', cssClass: 'secondary' },
    { text: 'Create New Subtask', handler: () => void choices.addSubTask() },
  ];
  if (prompt.canMarkParentDone) {
    buttons.push({ text: 'Mark Parent Task Done', handler: () => void choices.markParentDone() });
  }
  const alert = await alerts.create({
    header: DONE_PROMPT_HEADER,
    message: donePromptMessage(prompt.canMarkParentDone),
    buttons,
  });
  await alert.present();
}
