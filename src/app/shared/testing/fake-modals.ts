// A ModalController for unit tests: every modal it creates closes at once with the given result.
import type { ModalController } from '@ionic/angular/modal-controller';

export function fakeModals(result: unknown): {
  modals: ModalController;
  /** The `componentProps` of each modal created, oldest first. */
  opened: Record<string, unknown>[];
} {
  const opened: Record<string, unknown>[] = [];
  const modals = {
    create: async (options: { componentProps?: Record<string, unknown> }) => {
      opened.push(options.componentProps ?? {});
      return { present: async () => undefined, onWillDismiss: async () => ({ data: result }) };
    },
  } as unknown as ModalController;
  return { modals, opened };
}

/** The list picker's result for one chosen row, or several ticked. */
export const pickerResult = (selected: unknown) => ({ dismissed: true, selected });
