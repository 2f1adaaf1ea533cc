// Records of the task form in the demo tenant: contacts with sales persons and policies, task,
// checklist and mail templates, and stored tasks with sub-tasks to edit. Ids: tasks 1000–1099,
// clients 2100–2199; templates and policies have their own ids.
import { task } from './records.mjs';

/**
 * Builds a contact from a few values: id 2101 gives code CL-2101 and mobile +91 9800002101, the id
 * padded to eight digits. The id in the mail domain keeps addresses apart when first names agree.
 * extra is spread last, so it can override the fields above it.
 */
function client(id, name, contact, salesUserId, extra = {}) {
  return {
    id,
    name,
    combine_name: `${name} - ${contact}`,
    code: `CL-${id}`,
    mobile: `+91 98${String(id).padStart(8, '0')}`,
    email: `${contact.split(' ')[0].toLowerCase()}@client-${id}.test`,
    sales_user_id: salesUserId,
    ...extra,
  };
}

// The form's tasks carry every field it edits, empty or not.
const FORM_TASK = {
  forward_date: null,
  forward_time: null,
  users: [],
  observers: [],
  policies: [],
  send_mail_to_client_on_done: '0',
  mail_template_id: null,
  auto_mark_done: '0',
  template_id: null,
  created_at: '2026-12-22T09:00:00.000000Z',
  updated_at: '2026-12-22T09:00:00.000000Z',
};
// A field given as undefined is left out: the task has no such value (an empty time, say).
const formTask = (fields) => task(fields, FORM_TASK);

/**
 * A function rather than a constant, so each call returns new objects and edits to one tenant do
 * not reach the next. The last two contacts have no sales person, once as an empty string and once
 * as null.
 */
const clients = () => [
  client(2101, 'Mehta Family Trust', 'Kavita Mehta', 2),
  client(2102, 'Iyer Exports', 'Suresh Iyer', 3),
  client(2103, 'Bose Clinic', 'Dr. Ananya Bose', ''),
  client(2104, 'D’Souza & Sons <Bakers>', 'Rita D’Souza', null),
];

/**
 * client_ids ties a policy to one or more contacts: 2101 has three policies, 2102 shares the
 * third, and 2103 and 2104 have none. Task 1000 refers to policy 1, so its id must stay. A plan
 * name can be null and a sum assured 0.
 */
const familyPolicies = () => [
  {
    id: 1,
    client_ids: [2101],
    policy_no: 'LIC-778812',
    clientName: 'Kavita Mehta',
    agency_code: 'AG-17',
    branch_no: 12,
    pl_tr_pt: 'TR',
    plan_name: 'Jeevan Anand',
    sum_assured: 500000,
  },
  {
    id: 2,
    client_ids: [2101],
    policy_no: 'LIC-778813',
    clientName: 'Rohan Mehta',
    agency_code: 'AG-17',
    branch_no: 12,
    pl_tr_pt: 'PT',
    plan_name: 'Tech Term',
    sum_assured: 0,
  },
  {
    id: 3,
    client_ids: [2101, 2102],
    policy_no: 'HLT-4410',
    clientName: 'Mehta & Iyer group',
    agency_code: 'AG-03',
    branch_no: 4,
    pl_tr_pt: 'PL',
    plan_name: null,
    sum_assured: 250000,
  },
];

/**
 * Field types vary: is_active is 1, '1' or 0, and estimated_days and user_id can be empty strings.
 * A test for is_active === 1 would lose two of the three active steps of template 1. A sub-task
 * may have no checklists key, and the description of template 3 comes to 599 characters.
 */
const taskTemplates = () => [
  {
    id: 1,
    title: 'Policy renewal',
    description: 'Renew the policy before it lapses.',
    checklists: [
      { id: 11, title: 'Check the premium due' },
      { id: 12, title: 'Confirm the nominee' },
    ],
    sub_tasks: [
      {
        id: 101,
        title: 'Collect documents',
        department_id: 1,
        user_id: 2,
        estimated_days: 5,
        is_active: 1,
        checklists: [{ id: 13, title: 'Address proof' }],
      },
      {
        id: 102,
        title: 'Prepare the quote',
        department_id: 1,
        user_id: '',
        estimated_days: 2,
        is_active: '1',
      },
      {
        id: 103,
        title: 'Retired step',
        department_id: 2,
        user_id: 3,
        estimated_days: 4,
        is_active: 0,
      },
      {
        id: 104,
        title: 'Send to the client',
        department_id: 3,
        user_id: 3,
        estimated_days: '',
        is_active: '1',
      },
    ],
  },
  {
    id: 2,
    title: 'Quarterly GST filing',
    description: 'File the return for the quarter.',
    checklists: [],
    sub_tasks: [],
  },
  {
    id: 3,
    title: 'Client onboarding',
    description: 'Welcome the client. '.repeat(30).trim(),
    checklists: [{ id: 14, title: 'Send the welcome kit' }],
    sub_tasks: [
      {
        id: 105,
        title: 'Open the account',
        department_id: 3,
        user_id: null,
        estimated_days: '3',
        is_active: '1',
      },
    ],
  },
];

/**
 * The entries sit under items, whereas task templates keep theirs under checklists. Their ids run
 * from 21 to 24, apart from 11 to 14 in the task templates and 31 to 33 in the stored tasks.
 */
const checklistTemplates = () => [
  {
    id: 1,
    title: 'KYC documents',
    items: [
      { id: 21, title: 'PAN card' },
      { id: 22, title: 'Address proof' },
      { id: 23, title: 'Photograph' },
    ],
  },
  { id: 2, title: 'Site visit', items: [{ id: 24, title: 'Take photos of the stock' }] },
  { id: 3, title: 'Empty list', items: [] },
];

/**
 * The braces are plain text in ordinary strings, so marks such as {task} and {client_name} stay
 * unfilled in the record.
 */
const mailTemplates = () => [
  {
    id: 1,
    name: 'Task completed',
    subject: 'Your request {task} is done',
    content: '<p>Dear {client_name},</p><p>We have completed <b>{task}</b>.</p>',
  },
  {
    id: 2,
    name: 'Renewal reminder',
    subject: 'Renewal due on {deadline_date}',
    content: '<p>Dear {client_name}, your policy renewal is due.</p>',
  },
];

/**
 * Task 1000 is the parent of 1001 and 1002. Task 1003 holds the awkward values: a null
 * description, the string 'null' for auto_mark_done, and mail template 99, which mailTemplates
 * does not contain. Dates here are fixed, not counted from today.
 */
const tasks = () => [
  formTask({
    id: 1000,
    title: 'Renew policies of the Mehta family',
    description: 'Both life policies lapse in January.',
    priority: 'High',
    department_id: 1,
    assign_to: 1,
    start_date: '2026-12-22',
    start_time: '10:00:00',
    deadline_date: '2027-01-10',
    deadline_time: '17:30:00',
    forward_date: '2027-01-12',
    forward_time: '11:00:00',
    client_id: 2101,
    users: [2, 3],
    observers: [3],
    policies: [1],
    send_mail_to_client_on_done: '1',
    mail_template_id: 1,
    auto_mark_done: 1,
    checklists: [
      { id: 31, title: 'Check premium receipts', is_checked: '1' },
      { id: 32, title: 'Update nominee', is_checked: '0' },
    ],
  }),
  formTask({
    id: 1001,
    title: 'Collect renewal forms',
    department_id: 1,
    assign_to: 2,
    start_date: '2026-12-22',
    deadline_date: '2026-12-28',
    forward_date: '2026-12-30',
    forward_time: '10:00:00',
    client_id: 2101,
    parent_task_id: 1000,
    checklists: [{ id: 33, title: 'Signed form', is_checked: '0' }],
  }),
  formTask({
    id: 1002,
    title: 'Pay the premium',
    priority: 'Critical',
    status: 'Done',
    department_id: 3,
    assign_to: 3,
    start_date: '2026-12-29',
    start_time: undefined,
    deadline_date: '2027-01-05',
    deadline_time: undefined,
    forward_date: '2027-01-08',
    client_id: 2101,
    parent_task_id: 1000,
  }),
  formTask({
    id: 1003,
    title: 'Annual audit of Iyer Exports',
    description: null,
    department_id: 3,
    assign_to: 3,
    start_date: '2026-12-20',
    deadline_date: '2027-02-28',
    client_id: 2102,
    send_mail_to_client_on_done: '1',
    mail_template_id: 99,
    auto_mark_done: 'null',
  }),
];

/** Adds the task form's records to a tenant built by seed.mjs. */
export function withTaskFormSeed(tenant) {
  // push needs both lists to exist on the tenant already, as they do on demoTenant's result. A
  // second call on the same tenant would add the same ids again.
  tenant.clients.push(...clients());
  tenant.tasks.push(...tasks());
  // These four keys are set outright and replace lists of the same names, so records for them from
  // another seed must be added after this step.
  Object.assign(tenant, {
    familyPolicies: familyPolicies(),
    taskTemplates: taskTemplates(),
    checklistTemplates: checklistTemplates(),
    mailTemplates: mailTemplates(),
  });
  // The tenant is changed in place and returned so that seed() can nest the calls.
  return tenant;
}
