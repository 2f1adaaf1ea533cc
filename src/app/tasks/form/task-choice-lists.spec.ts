/*
 * Checks that each of the three template lists is filled from its own path, is emptied as soon as
 * it loads again, and stays empty when that load fails. Requests are held open so the test can
 * look at a list between request and answer.
 */
import type { ApiService } from '../../core/api/api.service';
import { TaskChoiceLists } from './task-choice-lists';

/** A back end whose answers the test gives, in the order the requests went. */
function heldBackEnd() {
  const held: { path: string; answer(rows: unknown): void; fail(): void }[] = [];
  const apiService = {
    get: (path: string) =>
      new Promise((resolve, reject) =>
        held.push({ path, answer: (data) => resolve({ data }), fail: () => reject({ status: 0 }) }),
      ),
  } as unknown as Pick<ApiService, 'get'>;
  return { apiService, held };
}

describe('TaskChoiceLists', () => {
  it.each([
    ['templates', 'loadTemplates', 'admin/tasktemplate_fulllist'],
    ['mailTemplates', 'loadMailTemplates', 'admin/email_template_fulllist'],
    ['checklistTemplates', 'loadChecklistTemplates', 'admin/checklist_template_fulllist'],
  ] as const)('%s: empty while loading again, then the answer’s rows', async (list, load, path) => {
    const { apiService, held } = heldBackEnd();
    const lists = new TaskChoiceLists(apiService);
    const first = lists[load]();
    // The request is already held here because loading sends it before its first wait.
    held[0].answer([{ id: 1 }]);
    await first;
    expect(lists[list]()).toEqual([{ id: 1 }]);

    const again = lists[load]();
    expect(lists[list]()).toEqual([]);
    held[1].fail();
    // The failed load must still resolve; a rejection would end the test here.
    await again;
    expect(lists[list]()).toEqual([]);
    expect(held.map((request) => request.path)).toEqual([path, path]);
  });
});
