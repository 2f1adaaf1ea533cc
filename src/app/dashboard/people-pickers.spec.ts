/*
 * Checks the chooser rows, the lookup of a chosen name and the two pickers. The pickers run
 * against a fake modal controller that closes at once with given data and records the properties
 * it was opened with, so both the question and the answer can be checked without any UI.
 */
import type { ModalController } from '@ionic/angular/modal-controller';
import {
  ChosenId,
  chosenName,
  departmentChoices,
  employeeChoices,
  pickDepartment,
  pickEmployee,
} from './people-pickers';

const departments = [
  { id: 1, name: 'Sales' },
  { id: 2, name: 'Accounts' },
];
const users = [
  { id: 5, fullname: 'Asha Verma' },
  { id: 9, fullname: 'Ravi Kumar' },
];

describe('the choosers of Home and Reports', () => {
  it('head copies of the master lists with their "All" rows, leaving the lists alone', () => {
    const rows = departmentChoices(departments);
    expect(rows).toEqual([{ id: '', name: 'All Departments' }, ...departments]);
    expect(employeeChoices(users)[0]).toEqual({ id: '', fullname: 'All Employees' });
    // Row 0 is the "All" row, so row 1 is the copy of Sales. Marking it must not reach the master
    // list, which is compared next with its original content.
    rows[1]['isSelected'] = true;
    expect(departments).toEqual([
      { id: 1, name: 'Sales' },
      { id: 2, name: 'Accounts' },
    ]);
    expect(departmentChoices(undefined)).toEqual([{ id: '', name: 'All Departments' }]);
  });

  // "" means no choice and 7 has no row, so both give the fallback; only 2 finds its name.
  it.each([
    ['', 'Departments'],
    [2, 'Accounts'],
    [7, 'Departments'],
  ] as const)('shows department %j as %s', (id, text) => {
    expect(chosenName(departments, id, 'name', 'Departments')).toBe(text);
  });

  // Ids are compared as numbers, so a row whose id arrives as the text "9" still matches 9. The
  // cast is needed because the declared type allows only numbers.
  it('finds a user by id whatever its type', () => {
    expect(chosenName(users, 9, 'fullname', 'Employees')).toBe('Ravi Kumar');
    expect(
      chosenName([{ id: '9' as unknown as number, fullname: 'Ravi' }], 9, 'fullname', '-'),
    ).toBe('Ravi');
  });
});

describe('the people pickers', () => {
  // A modal controller whose picker closes with `data`, recording what it was opened with.
  function closingWith(data: unknown) {
    // Filled when a modal is created, so it stays empty until a picker has run.
    const opened: Record<string, unknown>[] = [];
    const modals = {
      create: async (options: { componentProps: Record<string, unknown> }) => {
        opened.push(options.componentProps);
        return {
          present: async () => undefined,
          onWillDismiss: async () => ({ data }),
          shadowRoot: null,
        };
      },
    } as unknown as ModalController;
    return { modals, opened };
  }

  // Choosing "All" and choosing nothing must stay apart: the first gives "", the second undefined.
  // `toBe` tells them apart, and also tells the number 2 from the text "2" that the row carries.
  it.each<[string, unknown, ChosenId | undefined]>([
    ['a row gives its id as a number', { dismissed: true, selected: { id: '2' } }, 2],
    ['the "All" row gives ""', { dismissed: true, selected: { id: '' } }, ''],
    ['a close without a row gives nothing', undefined, undefined],
    ['OK without a row gives nothing', { dismissed: true, selected: null }, undefined],
  ])('%s', async (_case, data, expected) => {
    const { modals, opened } = closingWith(data);
    await expect(pickDepartment(modals, departments)).resolves.toBe(expected);
    expect(opened[0]).toMatchObject({ title: 'Select Department', isMultiSelect: false });
    // The list is compared by content, since each call of `departmentChoices` builds new rows.
    expect(opened[0]['list']).toEqual(departmentChoices(departments));
  });

  it('searches and shows employees by their full name', async () => {
    const { modals, opened } = closingWith({ dismissed: true, selected: { id: 9 } });
    await expect(pickEmployee(modals, users)).resolves.toBe(9);
    // Only the named properties are compared; the list and any others are left out of this case.
    expect(opened[0]).toMatchObject({
      title: 'Select Employee',
      searchableKey: 'fullname',
      displayKey: 'fullname',
    });
  });
});
