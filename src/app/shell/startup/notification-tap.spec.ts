/*
 * Feeds payloads to the route parser and expects either a task route or null. Most rows break one
 * thing, so that each early return and each id check is met.
 */
import { taskRouteFromNotification } from './notification-tap';

describe('taskRouteFromNotification', () => {
  // `extra` is spread last, so a row may replace the comment type as well as add data.
  const tap = (extra: Record<string, unknown>) => ({
    additionalData: { comment_type: 'task_details', ...extra },
  });

  it.each([
    ['a task id number', tap({ extra_data: '{"taskId":42}' }), '/auth/task-view/42'],
    ['a task id in digits', tap({ extra_data: '{"taskId":"42"}' }), '/auth/task-view/42'],
    [
      'another comment type',
      { additionalData: { comment_type: 'leave', extra_data: '{"taskId":42}' } },
      null,
    ],
    ['extra data that is not JSON', tap({ extra_data: '{taskId:42' }), null],
    ['extra data that is JSON null', tap({ extra_data: 'null' }), null],
    ['a task id that is a path', tap({ extra_data: '{"taskId":"42/../../un-auth"}' }), null],
    ['a fractional task id', tap({ extra_data: '{"taskId":4.5}' }), null],
    ['a negative task id', tap({ extra_data: '{"taskId":-3}' }), null],
    ['no task id', tap({ extra_data: '{}' }), null],
    ['no additional data', {}, null],
    ['no payload', null, null],
  ])('%s', (_name, payload, expected) => {
    // "42/../../un-auth" fails the digits-only test, so it never becomes part of a route.
    expect(taskRouteFromNotification(payload)).toBe(expected);
  });
});
