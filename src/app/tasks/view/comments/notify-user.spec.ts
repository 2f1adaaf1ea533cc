/*
 * Checks that ids are compared as numbers and that own, missing or non-numeric assignees give
 * null.
 */
import { notifyUserId } from './notify-user';

describe('notifyUserId', () => {
  it.each([
    [2, 1, 2],
    ['2', 1, 2],
    [1, 1, null],
    ['1', 1, null],
    [1, '1', null],
    [null, 1, null],
    [undefined, 1, null],
    ['', 1, null],
    ['x', 1, null],
  ])('assignee %j, signed-in user %j: %j', (assignee, user, expected) =>
    expect(notifyUserId(assignee, user)).toBe(expected),
  );
});
