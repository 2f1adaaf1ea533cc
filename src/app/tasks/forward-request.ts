/** The body of POST "admin/task_forward", keys in the order the back end takes them. */
export interface TaskForwardRequest {
  id: number | string;
  /** "YYYY-MM-DD" */
  forward_date: string;
  /** "HH:mm", or empty */
  forward_time: string;
  comments: string;
  forwardAllSubTasks: '1' | '0';
}

export const TASK_FORWARD_PATH = 'admin/task_forward';

/** Every sender of a forward builds its body here, so the key order never drifts. */
export function taskForwardRequest(fields: {
  id: number | string;
  forwardDate: string | null | undefined;
  forwardTime: string | null | undefined;
  comments: string | null | undefined;
  forwardAllSubTasks: boolean;
}): TaskForwardRequest {
  return {
    id: fields.id,
    forward_date: fields.forwardDate ?? '',
    forward_time: fields.forwardTime ?? '',
    comments: fields.comments ?? '',
    forwardAllSubTasks: fields.forwardAllSubTasks ? '1' : '0',
  };
}

/** The forward that follows a sub-task added or edited: the parent moves to the sub-task's forward date. */
export function subTaskForwardRequest(
  parentId: number | string,
  change: 'Added' | 'Edited',
  subTask: { task?: string | null; forward_date?: string | null; forward_time?: string | null },
): TaskForwardRequest {
  return taskForwardRequest({
    id: parentId,
    forwardDate: subTask.forward_date,
    forwardTime: subTask.forward_time,
    comments: `Subtask ${change} : ${subTask.task ?? ''}`,
    forwardAllSubTasks: false,
  });
}
