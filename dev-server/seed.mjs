// Every seeded record lives here, so screens and tests agree on one world.
// seed() builds it anew on each call: state never shares objects between resets or servers.
import { attachment, comment, DEMO_AUTHORS, task } from './records.mjs';
import * as dashboard from './seed-dashboard.mjs';
import { demoAttachments } from './seed-attachments.mjs';
import { demoClients } from './seed-clients.mjs';
import { demoLeaves, demoLeaveTypes } from './seed-leaves.mjs';
import { withTaskFormSeed } from './seed-task-form.mjs';
import { taskListSeed } from './seed-task-lists.mjs';
import { taskViewSeed } from './seed-task-view.mjs';

/**
 * The admin of each tenant gets this whole list, so a name added here reaches both of them, while
 * the other users have theirs written out in demoTenant. The spread at those calls gives each
 * admin a separate array; passing the constant itself would let a change to one user's activities
 * alter the other's.
 */
export const ACTIVITY_NAMES = [
  'attachment_delete',
  'contacts_add_edit',
  'contacts_view',
  'contacts_view_sales_person_wise',
  'contacts_view_tags_wise',
  'fixed_task_add_edit',
  'fixed_task_delete',
  'leave_approve_reject',
  'task_cancel',
];

/** Fixture password of every seeded user. */
export const SEED_PASSWORD = 'demo1234';

/**
 * Builds a user record with the shared fixture password. active comes last and defaults to true,
 * so user 4, the inactive one, is the one call that passes it.
 */
function user(id, name, email, department_id, userType, activities, active = true) {
  // activities is stored as the array passed in, without a copy, so callers must give each user a
  // separate one. User 3 gets an empty array rather than null, which keeps the field a list for
  // every user.
  return {
    id,
    name,
    email,
    password: SEED_PASSWORD,
    department_id,
    userType,
    active,
    activities,
    one_signal_user_id: null,
  };
}

/**
 * Records are linked by bare ids: task 102 has parent 101, comment 302 is on task 101, and
 * attachment 403 names both that comment and that task. A changed id must be changed at each end.
 * Users and departments 1 to 3 and clients 201 to 204 are also written into the task list seed, so
 * renumbering them means editing that file too.
 */
function demoTenant() {
  // The dashboard calls run without arguments, so each reads the clock for itself, and
  // dashboardComments builds a task list of its own to pick from. Its comments still fit the tasks
  // stored here, because those ids come from a counter and not from the date. Settings are
  // strings, numbers and flags included, so 'false' counts as true in a plain condition.
  return {
    slug: 'demo',
    name: 'Demo Traders',
    expiry_date: '2027-12-31',
    settings: {
      email_host: 'smtp.demo.test',
      email_port: '587',
      email_from_email: 'tasks@demo.test',
      email_encryption: 'tls',
      email_password: 'fixture-mail-password',
      email_from_name: 'Demo Traders Tasks',
      google_client_refresh_token: 'fixture-refresh-token',
      google_drive_folder_id: 'fixture-drive-folder',
      policy_assigned: 'true',
      show_member_id: 'true',
      show_index_id: 'false',
      email_default_cc: 'office@demo.test',
      email_default_bcc: '',
    },
    departments: [
      { id: 1, name: 'Sales' },
      { id: 2, name: 'Operations' },
      { id: 3, name: 'Accounts' },
    ],
    users: [
      user(1, 'Asha Verma', 'asha@demo.test', 1, 'admin', [...ACTIVITY_NAMES]),
      user(2, 'Ravi Kumar', 'ravi@demo.test', 2, 'user', [
        'contacts_add_edit',
        'contacts_view',
        'fixed_task_add_edit',
      ]),
      user(3, 'Meera Nair', 'meera@demo.test', 3, 'user', []),
      // Inactive: cannot sign in and is left out of user lists.
      user(4, 'Karan Mehta', 'karan@demo.test', 2, 'user', ['contacts_view'], false),
    ],
    tasks: [
      task({
        id: 101,
        title: 'Renew fire insurance for Sharma Textiles',
        description: 'Policy FI-2291 lapses on 31 Dec; send the renewal quote.',
        priority: 'High',
        department_id: 1,
        assign_to: 1,
        start_date: '2026-12-20',
        deadline_date: '2026-12-28',
        deadline_time: '17:30:00',
        client_id: 201,
        created_at: '2026-12-20T09:30:00.000000Z',
        updated_at: '2026-12-21T11:05:00.000000Z',
        checklists: [
          { id: 1, title: 'Get last year premium', is_checked: '1' },
          { id: 2, title: 'Send quote', is_checked: '0' },
        ],
      }),
      task({
        id: 102,
        title: 'Collect KYC documents',
        department_id: 1,
        assign_to: 2,
        start_date: '2026-12-21',
        deadline_date: '2026-12-24',
        client_id: 201,
        parent_task_id: 101,
        created_at: '2026-12-21T10:00:00.000000Z',
        updated_at: '2026-12-21T10:00:00.000000Z',
      }),
      task({
        id: 103,
        title: 'Quarterly GST filing',
        description: 'File GSTR-3B for Oct–Dec.',
        priority: 'Critical',
        department_id: 3,
        assign_to: 3,
        start_date: '2026-12-15',
        deadline_date: '2027-01-20',
        created_at: '2026-12-15T08:00:00.000000Z',
        updated_at: '2026-12-18T14:45:00.000000Z',
        checklists: [{ id: 3, title: 'Export sales register', is_checked: '0' }],
      }),
      task({
        id: 104,
        title: 'Follow up with Zoë’s Café — 東京 branch ✓',
        description: 'Confirm the order of 12 crates (Grüße from Jürgen).',
        priority: 'Low',
        status: 'Done',
        department_id: 1,
        assign_to: 1,
        start_date: '2026-12-10',
        deadline_date: '2026-12-12',
        client_id: 202,
        created_at: '2026-12-10T07:15:00.000000Z',
        updated_at: '2026-12-12T16:20:00.000000Z',
      }),
      task({
        id: 105,
        title: '<b>bold</b> & <script>alert(1)</script> review',
        description: '<img src=x onerror=alert(2)> must show as text.',
        status: 'Approved',
        department_id: 2,
        assign_to: 2,
        start_date: '2026-12-05',
        deadline_date: '2026-12-06',
        client_id: 203,
        created_at: '2026-12-05T12:00:00.000000Z',
        updated_at: '2026-12-06T09:00:00.000000Z',
      }),
      task({
        id: 106,
        title: 'Site visit to warehouse',
        priority: 'Low',
        status: 'Cancelled',
        department_id: 2,
        assign_to: 2,
        start_date: '2026-12-08',
        deadline_date: '2026-12-08',
        start_time: '11:00:00',
        deadline_time: '13:00:00',
        created_at: '2026-12-07T15:00:00.000000Z',
        updated_at: '2026-12-08T08:30:00.000000Z',
      }),
      task({
        id: 107,
        title: 'Monthly stock audit',
        status: 'Inactive',
        department_id: 2,
        assign_to: 1,
        start_date: '2026-11-01',
        deadline_date: '2026-11-30',
        created_at: '2026-11-01T06:00:00.000000Z',
        updated_at: '2026-11-02T06:00:00.000000Z',
      }),
      task({
        id: 108,
        title: 'Reconcile purchase register',
        priority: 'High',
        status: 'Done',
        department_id: 3,
        assign_to: 3,
        start_date: '2026-12-16',
        deadline_date: '2026-12-19',
        parent_task_id: 103,
        created_at: '2026-12-16T09:00:00.000000Z',
        updated_at: '2026-12-19T17:00:00.000000Z',
      }),
      ...dashboard.dashboardTasks(),
    ],
    clients: [
      {
        id: 201,
        name: 'Sharma Textiles',
        combine_name: 'Sharma Textiles - Rakesh Sharma',
        code: 'CL-0201',
        mobile: '+91 98200 12345',
        email: 'rakesh@sharmatextiles.test',
      },
      {
        id: 202,
        name: 'Zoë’s Café 東京',
        combine_name: 'Zoë’s Café 東京 - Zoë Müller',
        code: 'CL-0202',
        mobile: '+81 3 1234 5678',
        email: 'zoe@cafe.test',
      },
      {
        id: 203,
        name: 'Patel & Sons <Wholesale>',
        combine_name: 'Patel & Sons <Wholesale> - Nikhil Patel',
        code: 'CL-0203',
        mobile: '+91 99300 67890',
        email: 'nikhil@patelsons.test',
      },
      {
        id: 204,
        name: 'Green Leaf Traders',
        combine_name: 'Green Leaf Traders - Anita Rao',
        code: 'CL-0204',
        mobile: '+91 90040 11223',
        email: 'anita@greenleaf.test',
      },
      ...dashboard.dashboardClients(),
      ...demoClients(),
    ],
    comments: [
      comment({
        id: 301,
        task_id: 101,
        comments: 'Called Rakesh; he will send last year’s schedule.',
        author: DEMO_AUTHORS[1],
        created_at: '2026-12-20T10:12:00.000000Z',
      }),
      comment({
        id: 302,
        task_id: 101,
        comments: 'Proposal form attached.',
        attachment_title: 'Proposal form.pdf',
        author: DEMO_AUTHORS[2],
        created_at: '2026-12-21T09:40:00.000000Z',
      }),
      comment({
        id: 303,
        task_id: 104,
        comments: 'Merci ! Livraison à 15 h 🙂',
        author: DEMO_AUTHORS[1],
        created_at: '2026-12-12T15:00:00.000000Z',
      }),
      comment({
        id: 304,
        task_id: 105,
        comments: '<i>check</i> the <a href="javascript:alert(3)">link</a>',
        author: DEMO_AUTHORS[2],
        created_at: '2026-12-06T08:00:00.000000Z',
      }),
      ...dashboard.dashboardComments(),
    ],
    attachments: [
      attachment({
        id: 401,
        ref_id: 101,
        title: 'Policy schedule 2026.pdf',
        created_at: '2026-12-20T09:45:00.000000Z',
        inserted_by: 1,
      }),
      attachment({
        id: 402,
        module: 'Client',
        ref_id: 201,
        title: 'GST certificate.jpg',
        created_at: '2026-12-01T11:00:00.000000Z',
        inserted_by: 2,
      }),
      attachment({
        id: 403,
        module: 'Comment',
        ref_id: 302,
        extra_ref_id: 101,
        title: 'Proposal form.pdf',
        created_at: '2026-12-21T09:40:00.000000Z',
        inserted_by: 2,
      }),
      attachment({
        id: 404,
        ref_id: 104,
        title: 'Menü 東京.png',
        created_at: '2026-12-11T13:30:00.000000Z',
        inserted_by: 1,
      }),
      ...dashboard.dashboardAttachments(),
      ...demoAttachments(),
    ],
    leaveTypes: demoLeaveTypes(),
    leaves: demoLeaves(),
  };
}

// A second tenant for cross-tenant checks; its mail and drive settings are left unset.
function acmeTenant() {
  // Ids here differ from the hand-written ones in demoTenant, so a record showing up under the
  // wrong tenant can be told by its id. Unset settings are empty strings rather than absent keys.
  // Lists such as taskTemplates, fixedTasks and leaves have no key on this tenant, so code that
  // reads them must allow for undefined.
  return {
    slug: 'acme',
    name: 'Acme Supplies',
    expiry_date: '2027-06-30',
    settings: {
      email_host: '',
      email_port: '',
      email_from_email: '',
      email_encryption: '',
      email_password: '',
      email_from_name: '',
      google_client_refresh_token: '',
      google_drive_folder_id: '',
      policy_assigned: 'false',
      show_member_id: 'false',
      show_index_id: 'false',
      email_default_cc: '',
      email_default_bcc: '',
    },
    departments: [{ id: 11, name: 'General' }],
    users: [user(11, 'Lena Fischer', 'lena@acme.test', 11, 'admin', [...ACTIVITY_NAMES])],
    tasks: [
      task({
        id: 151,
        title: 'Set up the shared workspace',
        department_id: 11,
        assign_to: 11,
        start_date: '2026-12-01',
        deadline_date: '2026-12-31',
        created_at: '2026-12-01T09:00:00.000000Z',
        updated_at: '2026-12-01T09:00:00.000000Z',
      }),
    ],
    clients: [
      {
        id: 251,
        name: 'Northwind Logistics',
        combine_name: 'Northwind Logistics - Omar Haddad',
        code: 'AC-0001',
        mobile: '+44 20 7946 0000',
        email: 'omar@northwind.test',
      },
    ],
    comments: [],
    attachments: [],
  };
}

/**
 * Adds the lists of one seed to a tenant, matched by key: taskListSeed returns tasks and
 * fixedTasks, so its 300 tasks go after those already present and its 45 repeat tasks go under
 * fixedTasks. Duplicate ids are kept, so the id ranges of the seeds must not overlap.
 */
function withRecords(tenant, records) {
  // Every own key of records is taken as a list name, so a misspelt one starts a new list without
  // an error, and a value that is not iterable makes the spread below throw.
  for (const [kind, list] of Object.entries(records)) {
    // A key the tenant lacks starts from an empty array, as fixedTasks would on demoTenant's plain
    // result. A new array replaces the old one, so the lists passed in stay unchanged, but a
    // reference taken earlier to tenant.tasks would not see the additions.
    tenant[kind] = [...(tenant[kind] ?? []), ...list];
  }
  // Returns the tenant it was given, not a copy, so that calls can be nested.
  return tenant;
}

/**
 * Dates counted from today are settled when this runs: a server kept up past midnight goes on
 * holding the previous day's "today" until seed() is called again.
 */
export function seed() {
  // The calls run from the inside out. demoTenant must come first, since withTaskFormSeed pushes
  // onto its clients and tasks; the withRecords calls then append the task view records and, after
  // them, the task lists, which sets the order within the stored arrays. A tenant's key repeats
  // its slug, so change the two together. appVersions and appMessage sit beside the tenants and
  // belong to neither.
  return {
    tenants: {
      demo: withRecords(
        withRecords(withTaskFormSeed(demoTenant()), taskViewSeed()),
        taskListSeed(),
      ),
      acme: acmeTenant(),
    },
    appVersions: { android_version: '1.0.0', app_version: '1.0.0' },
    appMessage: 'Scheduled maintenance on Sunday 02:00–03:00.',
  };
}
