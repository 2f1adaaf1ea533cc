/*
 * Runs `showDonePrompt` against a fake alert controller and checks the alert it builds and what
 * its buttons do. The `prompt` helper records the options given to `create`, then taps each button
 * through its handler and turns the outcome into one string, so a single comparison covers text,
 * role and effect.
 */
import type { AlertButton, AlertOptions } from '@ionic/angular';
import { showDonePrompt } from './done-prompt';

async function prompt(canMarkParentDone: boolean) {
  const shown: AlertOptions[] = [];
  const present = vi.fn(async () => undefined);
  const chosen: string[] = [];
  await showDonePrompt(
    {
      create: async (options: AlertOptions = {}) => {
        shown.push(options);
        return { present } as unknown as HTMLIonAlertElement;
      },
    },
    { parentTitle: 'Parent', parentId: 10, clientId: 5, canMarkParentDone },
    {
      addSubTask: () => void chosen.push('add'),
      markParentDone: () => void chosen.push('mark parent'),
    },
  );
  const buttons = shown[0].buttons as AlertButton[];
  // Each button as the user sees it, and what a tap on it leads to.
  const taps = buttons.map((button) => {
    // Emptied before each tap, so a line holds just what this button chose; an empty list joins to
    // "" and is shown as "-".
    chosen.length = 0;
    // Ionic leaves an alert open when a handler returns false. Such a button would end in " kept",
    // so the expected lines also check that a tap closes the prompt.
    const kept = button.handler?.(undefined);
    return `${button.text}${button.role ? ` (${button.role})` : ''} -> ${chosen.join() || '-'}${kept === false ? ' kept' : ''}`;
  });
  return { shown, present, taps };
}

describe('showDonePrompt', () => {
  it.each([
    [
      'the parent may not be marked',
      false,
      'Do you want to create new subtask ?',
      ['Close (cancel) -> -', 'Create New Subtask -> add'],
    ],
    [
      'the parent may be marked',
      true,
      'Do you want to create new subtask or mark parent task done ?',
      ['Close (cancel) -> -', 'Create New Subtask -> add', 'Mark Parent Task Done -> mark parent'],
    ],
  ])('when %s', async (_name, may, message, taps) => {
    const done = await prompt(may);
    expect(done.shown).toHaveLength(1);
    expect(done.shown[0]).toMatchObject({ header: 'All subtasks are done !', message });
    expect(done.present).toHaveBeenCalledTimes(1);
    expect(done.taps).toEqual(taps);
  });
});
