/*
 * Checks how the choosers turn the row a picker hands back into the fields the task forms hold,
 * and what they give when it closes without a choice. The fake modals answer with a prepared
 * result and record in `opened` the options a picker was given, so a case can check both what was
 * offered and what came out. The policy load runs against a stub that notes the requested paths.
 */
import type { ApiService } from '../../core/api/api.service';
import {
  chooseContact,
  chooseDepartment,
  chooseEmployee,
  chooseMailTemplate,
  choosePolicies,
  chooseUsers,
  loadFamilyPolicies,
} from './choosers';
import { MASTER_DATA } from './testing/form-harness';
import { fakeModals, pickerResult } from '../../shared/testing/fake-modals';

describe('the task forms’ choosers fill', () => {
  it.each([
    [
      'the department',
      () => chooseDepartment,
      { id: 3, name: 'Accounts' },
      { department_id: 3, department_name: 'Accounts' },
    ],
    [
      'the employee by full name',
      () => chooseEmployee,
      { id: 2, fullname: 'Ravi Kumar', name: 'ravi' },
      { user_id: 2, user_name: 'Ravi Kumar' },
    ],
  ])('%s', async (_, chooser, row, fields) => {
    // The table holds functions that return the chooser, hence the double call. `toEqual` also
    // fails on an extra field, so the employee's short name 'ravi' must not reach the result.
    expect(await chooser()(fakeModals(pickerResult(row)).modals, MASTER_DATA)).toEqual(fields);
    expect(await chooser()(fakeModals(undefined).modals, MASTER_DATA)).toBeNull();
  });

  it('the mail template by its name', async () => {
    const { modals } = fakeModals(pickerResult({ id: 7, name: 'Renewal done', subject: 'x' }));
    expect(await chooseMailTemplate(modals, [])).toEqual({
      mail_template_id: 7,
      mail_template_name: 'Renewal done',
    });
  });

  // A numeric text becomes a number ('12' gives 12), other text stays as it is, and an empty or
  // absent value gives null, on which the contact field emits no sales person.
  it.each([
    [{ sales_user_id: '12' }, 12],
    [{ sales_user_id: 'u-4' }, 'u-4'],
    [{ sales_user_id: '' }, null],
    [{}, null],
  ])('the contact searched on the back end, %o its sales person %s', async (sales, person) => {
    const row = { id: 5, combine_name: 'Mehta Family Trust - Kavita Mehta', ...sales };
    const { modals, opened } = fakeModals(pickerResult(row));
    expect(await chooseContact(modals)).toEqual({
      fields: { client_id: 5, client_name: 'Mehta Family Trust - Kavita Mehta' },
      salesPerson: person,
    });
    expect(opened[0]).toMatchObject({ isServerSide: true, URL: 'admin/search_client/' });
  });
});

describe('chooseUsers', () => {
  it('offers the master list with only this list’s users ticked, and gives OK’s ticks', async () => {
    const ticked = [MASTER_DATA.users_fulllist[2]];
    const { modals, opened } = fakeModals(pickerResult(ticked));
    const current = [MASTER_DATA.users_fulllist[0]];
    // `toBe` asks for the very array the picker gave back, not an equal copy.
    expect(await chooseUsers(modals, MASTER_DATA, 'Select Observers', current)).toBe(ticked);
    expect(opened[0]).toMatchObject({
      title: 'Select Observers',
      isMultiSelect: true,
      defaultSelected: current,
    });
    expect(opened[0]['list']).toBe(MASTER_DATA.users_fulllist);
  });

  it('changes nothing when the picker closes without OK', async () => {
    // Undefined, not an empty array: the caller must tell a closed picker from OK with nobody
    // ticked, which clears the list.
    expect(await chooseUsers(fakeModals(undefined).modals, MASTER_DATA, 'x', '')).toBeUndefined();
  });
});

describe('the policies chooser', () => {
  const api = (answer: () => Promise<unknown>) => {
    const paths: string[] = [];
    const apiService = {
      // Notes the path, then calls `answer`, so the rejected promise of the failing case exists
      // only once `get` is called.
      get: (path: string) => (paths.push(path), answer()),
    } as unknown as Pick<ApiService, 'get'>;
    return { apiService, paths };
  };

  it.each([
    [
      'the contact’s policies',
      async () => ({ data: [{ id: 1, policy_no: 'P-1' }] }),
      [{ id: 1, policy_no: 'P-1' }],
    ],
    ['an empty list for an answer without one', async () => ({ data: null }), []],
    ['null for a failed load', () => Promise.reject(new Error('offline')), null],
  ])('loads %s', async (_, answer, loaded) => {
    const { apiService, paths } = api(answer);
    expect(await loadFamilyPolicies(apiService, 'c/7')).toEqual(loaded);
    // The slash in 'c/7' must arrive as %2F, or the id would split into two path segments.
    expect(paths).toEqual(['admin/get_family_policies/c%2F7']);
  });

  it('offers them by number and client, with the current ticks, and gives OK’s ticks', async () => {
    const policies = [{ id: 1, policy_no: 'P-1', clientName: 'Kavita' }];
    const { modals, opened } = fakeModals(pickerResult(policies));
    expect(await choosePolicies(modals, policies, '')).toBe(policies);
    expect(opened[0]).toMatchObject({
      list: policies,
      displayKey: 'policy_no ( clientName )',
      isMultiSelect: true,
      defaultSelected: '',
    });
    expect(await choosePolicies(fakeModals(undefined).modals, policies, '')).toBeUndefined();
  });
});
