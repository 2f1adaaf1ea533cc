/*
 * Checks that the match is exact: "done" in lower case gets no icon, nor does a missing status.
 */
import { statusIcon } from './subtask-row-looks';

describe('statusIcon', () => {
  it.each([
    ['Done', 'assets/icon/checked.svg'],
    ['Cancelled', 'assets/icon/cancel.svg'],
    ['Pending', null],
    ['Inactive', null],
    ['done', null],
    [undefined, null],
  ])('shows %j with %j', (status, icon) => expect(statusIcon(status)).toBe(icon));
});
