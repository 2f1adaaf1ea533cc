/*
 * Checks the numbering of new records on plain objects, without a server: first `nextId` on its
 * own, then fed by the helpers that gather records across tenants and tasks.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { checklistItems, everyTenant, nextId } from './ids.mjs';

describe('nextId', () => {
  // An undefined floor selects the default of 0, so an empty list gives 1.
  for (const [name, ids, floor, expected] of [
    ['no records', [], undefined, 1],
    ['the highest id, not the last', [3, 9, 4], undefined, 10],
    ['a floor above every id', [5], 999, 1000],
    ['ids above the floor', [1200], 999, 1201],
    ['ids that are not whole numbers left out', [2, '7', 2.5, Number.NaN, null], undefined, 3],
  ]) {
    it(`takes the next after ${name}`, () => {
      assert.equal(
        nextId(
          ids.map((id) => ({ id })),
          floor,
        ),
        expected,
      );
    });
  }

  it('counts every tenant for kinds unique across tenants, and every checklist item', () => {
    // Task 3 has no `checklists` and neither tenant has `leaves`; both gaps must count as empty
    // lists.
    const state = {
      tenants: {
        demo: { tasks: [{ id: 1, checklists: [{ id: 40 }] }], comments: [{ id: 7 }] },
        acme: { tasks: [{ id: 2, checklists: [] }, { id: 3 }], comments: [{ id: 12 }] },
      },
    };
    assert.equal(nextId(everyTenant(state, 'comments')), 13);
    assert.equal(nextId(everyTenant(state, 'leaves')), 1);
    assert.equal(nextId(checklistItems(everyTenant(state, 'tasks'))), 41);
  });
});
