/*
 * Checks the rows offered by the choosers and the name shown for a chosen id, with an "All" row
 * and a fallback text standing for no particular choice.
 */
import { chosenName, departmentChoices, employeeChoices } from './people-pickers';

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
    // Index 1 is the first real row, after "All". Marking it must not reach `departments`, which
    // would happen if the rows were shared and not copied.
    rows[1]['isSelected'] = true;
    expect(departments).toEqual([
      { id: 1, name: 'Sales' },
      { id: 2, name: 'Accounts' },
    ]);
    expect(departmentChoices(undefined)).toEqual([{ id: '', name: 'All Departments' }]);
  });

  it.each([
    ['', 'Departments'],
    [2, 'Accounts'],
    [7, 'Departments'],
  ] as const)('shows department %j as %s', (id, text) => {
    expect(chosenName(departments, id, 'name', 'Departments')).toBe(text);
  });

  // The second list holds its id as the text "9", against the declared type; comparing as numbers
  // still finds it.
  it('finds a user by id whatever its type', () => {
    expect(chosenName(users, 9, 'fullname', 'Employees')).toBe('Ravi Kumar');
    expect(
      chosenName([{ id: '9' as unknown as number, fullname: 'Ravi' }], 9, 'fullname', '-'),
    ).toBe('Ravi');
  });
});
