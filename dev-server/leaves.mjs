// Leave types, leave applications and their approval.
import { HttpError, refusal, success, validationError } from './http-util.mjs';
import { everyTenant, nextId } from './ids.mjs';
import { pageOf, requirePage } from './paging.mjs';

export const LEAVE_PAGE_SIZE = 10;
/**
 * The order matters too: `applyLeave` compares the joined names, so the same keys in another order
 * are refused.
 */
const BODY_KEYS = [
  'id',
  'leave_start_date',
  'leave_end_date',
  'leave_type_id',
  'leave_type_name',
  'comments',
];
const DATE = /^\d{4}-\d{2}-\d{2}$/;
const RIGHT = 'leave_approve_reject';

/**
 * The pattern checks the shape and the round trip checks the calendar: "2023-02-30" never comes
 * back as the same day. The NaN test must come first, because toISOString throws on an invalid
 * date.
 */
function isDate(text) {
  if (typeof text !== 'string' || !DATE.test(text)) return false;
  const date = new Date(`${text}T00:00:00Z`);
  return !Number.isNaN(date.getTime()) && date.toISOString().startsWith(text);
}

/**
 * Adds the names to a copy, so the stored leave keeps only ids. A type or user that is not found
 * gives an empty name.
 */
function leaveRow(tenant, leave) {
  const type = (tenant.leaveTypes ?? []).find((candidate) => candidate.id === leave.leave_type_id);
  const applicant = tenant.users.find((candidate) => candidate.id === leave.user_id);
  return {
    ...leave,
    name: type?.name ?? '',
    fullname: applicant?.name ?? '',
  };
}

function leaveTypes({ tenant }) {
  return success(tenant.leaveTypes ?? [], 'Leave types.');
}

/** Holders of the approval right see every leave, others their own; newest first. */
function listLeaves({ tenant, user, query }) {
  const page = requirePage(query.page, { loose: true });
  // `filter` returns a new array, so sorting it leaves the tenant's stored order alone.
  const seen = (tenant.leaves ?? [])
    .filter((leave) => user.activities.includes(RIGHT) || leave.user_id === user.id)
    .sort((a, b) => b.id - a.id);
  return success(
    pageOf(seen, page, LEAVE_PAGE_SIZE, (leave) => leaveRow(tenant, leave)),
    'Leaves.',
  );
}

function applyLeave({ state, tenant, user, body }) {
  const keys = Object.keys(body);
  if (keys.join() !== BODY_KEYS.join()) {
    throw validationError({ body: [`The body must hold exactly ${BODY_KEYS.join(', ')}.`] });
  }
  const errors = {};
  if (body.id !== 'new') errors.id = ['A leave application is always new.'];
  for (const field of ['leave_start_date', 'leave_end_date']) {
    if (!isDate(body[field]))
      errors[field] = [`The ${field.replaceAll('_', ' ')} must be a date in YYYY-MM-DD.`];
  }
  // Compared only when both dates are valid. Texts in YYYY-MM-DD sort like the dates they name,
  // and equal dates pass, so a one-day leave is allowed.
  if (
    !errors.leave_end_date &&
    !errors.leave_start_date &&
    body.leave_end_date < body.leave_start_date
  ) {
    errors.leave_end_date = [
      'The leave end date must be a date after or equal to leave start date.',
    ];
  }
  // The body carries the id as text, so type 3 is matched by "3" but not by "03".
  const type = (tenant.leaveTypes ?? []).find(
    (candidate) => String(candidate.id) === body.leave_type_id,
  );
  if (type === undefined) errors.leave_type_id = ['The selected leave type is invalid.'];
  // Past this line `type` is certain to be defined, which the record below relies on.
  if (Object.keys(errors).length > 0) throw validationError(errors);

  // The id follows the highest one in any tenant: if another tenant's last leave is 12, this one
  // becomes 13.
  const leave = {
    id: nextId(everyTenant(state, 'leaves')),
    user_id: user.id,
    leave_type_id: type.id,
    leave_start_date: body.leave_start_date,
    leave_end_date: body.leave_end_date,
    approve: 'Pending',
    comments: body.comments,
  };
  // Creates the list for a tenant that has none yet.
  (tenant.leaves ??= []).push(leave);
  return success(leaveRow(tenant, leave), 'Leave applied successfully.');
}

function decideLeave({ tenant, user, params }) {
  // The flag is checked first, then the leave, then the right, so an unknown leave gives 404 even
  // to users who may not decide.
  if (params.flag !== '1' && params.flag !== '0') throw new HttpError(404, 'Not found.');
  const leave = (tenant.leaves ?? []).find((candidate) => String(candidate.id) === params.id);
  if (leave === undefined) throw new HttpError(404, 'Leave not found.');
  if (!user.activities.includes(RIGHT)) {
    return refusal('You are not allowed to approve or reject leaves.');
  }
  const approved = params.flag === '1';
  leave.approve = approved ? 'Approved' : 'Rejected';
  return success(null, approved ? 'Leave approved successfully.' : 'Leave rejected successfully.');
}

export function register(router) {
  router.get('admin/leavetype_fulllist', leaveTypes);
  router.get('admin/leave', listLeaves);
  router.post('admin/leave', applyLeave);
  router.get('admin/leave_approve/:id/:flag', decideLeave);
}
