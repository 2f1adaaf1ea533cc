// admin/mastercall_task_form: what the app loads once after sign-in.
import { success } from './http-util.mjs';

/**
 * Inactive users are left out of users_fulllist, and the rights are wrapped as `{ activity }`
 * objects. The push id is null until a device has been registered for the user.
 */
function masterData({ tenant, user }) {
  return success(
    {
      settings: { ...tenant.settings },
      session: { one_signal_user_id: user.one_signal_user_id ?? null },
      activities: user.activities.map((activity) => ({ activity })),
      users_fulllist: tenant.users
        .filter((candidate) => candidate.active)
        .map((candidate) => ({ id: candidate.id, fullname: candidate.name })),
      department_fulllist: tenant.departments.map(({ id, name }) => ({ id, name })),
    },
    'Master data.',
  );
}

export function register(router) {
  router.get('admin/mastercall_task_form', masterData);
}
