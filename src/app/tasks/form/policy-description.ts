import type { FamilyPolicy } from '../task-records';
import { isBlank } from '../../core/utilities/is-blank';

function valueOf(policy: FamilyPolicy, field: string): string | null {
  const value = policy[field];
  return isBlank(value) ? null : String(value);
}

/**
 * The task description built from the chosen policies, one line each. A format (the token's
 * `policy_task_description_format`) is split at every blank: a word naming a field of the
 * policy gives its value, any other word is written itself, each followed by a blank. Without
 * a format each line is "policy_no - agency_code - Br branch_no - pl_tr_pt".
 */
export function policyDescription(
  policies: readonly FamilyPolicy[],
  format: string | null | undefined,
): string {
  return policies
    .map((policy) => {
      if (!format) {
        const part = (field: string) => valueOf(policy, field) ?? '';
        return `${part('policy_no')} - ${part('agency_code')} - Br ${part('branch_no')} - ${part('pl_tr_pt')}\n`;
      }
      return (
        format
          .split(' ')
          .map((word) => `${valueOf(policy, word) ?? word} `)
          .join('') + '\n'
      );
    })
    .join('');
}
