/*
 * Compares policyDescription with exact texts for a table of policies and formats, including the
 * trailing blanks and the newline that ends each line.
 */
import type { FamilyPolicy } from '../task-records';
import { policyDescription } from './policy-description';

/**
 * Fills all the fields of the default line; cases that need a gap or a 0 spread it into a new
 * object.
 */
const P1: FamilyPolicy = {
  id: 1,
  policy_no: 'P1',
  agency_code: 'A7',
  branch_no: 12,
  pl_tr_pt: 'TR',
};

describe('policyDescription', () => {
  // For example, 'policy_no Br branch_no' is split into three words: P1 and 12 are field values,
  // Br names no field and stays, giving 'P1 Br 12 \n'.
  it.each<[string, FamilyPolicy[], string | null | undefined, string]>([
    ['without the claim', [P1], undefined, 'P1 - A7 - Br 12 - TR\n'],
    ['with an empty claim', [P1], '', 'P1 - A7 - Br 12 - TR\n'],
    [
      'without the claim, a missing field left empty',
      [{ id: 2, policy_no: 'P2', branch_no: 0 }],
      null,
      'P2 -  - Br 0 - \n',
    ],
    ['with the claim: field values and fixed words', [P1], 'policy_no Br branch_no', 'P1 Br 12 \n'],
    ['with the claim: 0 is a value', [{ ...P1, branch_no: 0 }], 'branch_no', '0 \n'],
    [
      'with the claim: a missing, null or empty field prints its word',
      [{ ...P1, plan_name: null, agency_code: '' }],
      'plan_name agency_code sum_assured',
      'plan_name agency_code sum_assured \n',
    ],
    [
      'one line per policy, in the list order',
      [P1, { id: 3, policy_no: 'P3' }],
      'policy_no',
      'P1 \nP3 \n',
    ],
    ['no policy', [], 'policy_no', ''],
  ])('%s', (_, policies, format, text) => {
    expect(policyDescription(policies, format)).toBe(text);
  });
});
