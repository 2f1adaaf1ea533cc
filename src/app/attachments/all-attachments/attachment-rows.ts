import type { Attachment } from '../../core/attachments/attachment-records';
import { routeId } from '../../core/links/record-id';

/** The record a row's file belongs to: a task's title, a client's name or a comment's text. */
export function showFor(row: Attachment): string {
  switch (row.module) {
    case 'Task':
      return row.task ?? '';
    case 'Client':
      return row.client_name ?? '';
    case 'Comment':
      return row.comments ?? '';
    default:
      return '';
  }
}

// 0 marks an id that is not set.
function recordId(value: unknown): number | null {
  return routeId(value) || null;
}

/**
 * Where a tap on a row leads, or null when it opens nothing. A task row opens the task its
 * `extra_ref_id` names when that arrives as a non-empty text other than 0, else its own
 * `ref_id`; a comment row opens the task its `extra_ref_id` names. Only whole-number ids open.
 */
export function ownerRoute(row: Attachment): string | null {
  switch (row.module) {
    case 'Task': {
      const extra = row.extra_ref_id;
      const named = typeof extra === 'string' && extra !== '' && Number(extra) !== 0;
      const id = recordId(named ? extra : row.ref_id);
      return id === null ? null : `/auth/task-view/${id}`;
    }
    case 'Client': {
      const id = recordId(row.ref_id);
      return id === null ? null : `/auth/client-view/${id}`;
    }
    case 'Comment': {
      const id = recordId(row.extra_ref_id);
      return id === null ? null : `/auth/task-view/${id}`;
    }
    default:
      return null;
  }
}

/** A comment's file is fetched by the comment's id, any other by the file's own. */
export function downloadId(row: Attachment): number | string {
  return row.module === 'Comment' ? row.ref_id : row.id;
}
