/*
 * Table tests for the three pure functions behind a leave row: the decisions it offers, the badge
 * style it gets and the path a decision goes to. Each table entry is one test, and none needs any
 * setup.
 */
import { leaveBadgeClass, leaveDecisionPath, leaveOptions } from './leave-options';

describe('leaveOptions', () => {
  // Statuses match by exact text, so 'pending' in lower case falls to the default branch and
  // offers nothing, even to a holder of the right.
  it.each<[unknown, boolean, string[]]>([
    ['Pending', true, ['reject', 'approve']],
    ['Approved', true, ['reject']],
    ['Rejected', true, ['approve']],
    ['Cancelled', true, []],
    ['pending', true, []],
    [null, true, []],
    ['Pending', false, []],
    ['Rejected', false, []],
  ])('%j with the right %s offers %j', (approve, right, options) =>
    expect(leaveOptions(approve, right)).toEqual(options),
  );
});

describe('leaveBadgeClass', () => {
  it.each<[unknown, string | null]>([
    ['Rejected', 'korvo-critical'],
    ['Pending', 'korvo-high'],
    ['Approved', 'korvo-low'],
    ['On hold', null],
    [undefined, null],
  ])('%j has %j', (approve, style) => expect(leaveBadgeClass(approve)).toBe(style));
});

describe('leaveDecisionPath', () => {
  // encodeURIComponent turns a slash into %2F and leaves dots alone, so the id '1/../2' stays one
  // path segment.
  it.each<[number | string, 'approve' | 'reject', string]>([
    [8501, 'approve', 'admin/leave_approve/8501/1'],
    [8501, 'reject', 'admin/leave_approve/8501/0'],
    ['1/../2', 'approve', 'admin/leave_approve/1%2F..%2F2/1'],
  ])('%j %s goes to %s', (id, decision, path) =>
    expect(leaveDecisionPath(id, decision)).toBe(path),
  );
});
