// Generated demo tasks for the task lists (ids 5000–5999) and repeat tasks (6000–6099).
// Deterministic for a given day: every date is an offset from the server's today, so the
// lists always have tasks due today, later and overdue.
import { PRIORITIES, task } from './records.mjs';

/** The server's local calendar day as "YYYY-MM-DD" (TZ chooses the zone). */
export function serverToday(now = new Date()) {
  const pad = (n) => String(n).padStart(2, '0');
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
}

/** "YYYY-MM-DD" moved by whole days. */
export function addDays(day, days) {
  const date = new Date(`${day}T00:00:00Z`);
  date.setUTCDate(date.getUTCDate() + days);
  return date.toISOString().slice(0, 10);
}

/** A stamp as the back end writes `created_at`: UTC with six fraction digits. */
export function stamp(day, time = '06:00:00') {
  return `${day}T${time}.000000Z`;
}

// A small fixed-seed generator, so every reset builds the same world.
function generator(seed) {
  let value = seed >>> 0;
  return () => {
    value = (value + 0x6d2b79f5) >>> 0;
    let t = value;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const VERBS = [
  'Renew',
  'Prepare',
  'Review',
  'Call about',
  'Send',
  'Collect',
  'Update',
  'Follow up on',
  'File',
  'Check',
];
const OBJECTS = [
  'motor insurance quote',
  'GST return',
  'purchase register',
  'KYC documents',
  'health policy renewal',
  'bank reconciliation',
  'sales forecast',
  'vendor agreement',
  'payroll sheet',
  'client onboarding form',
  'warehouse stock report',
  'tax audit notes',
];
const SUB_TASKS = [
  'Gather documents',
  'Draft the letter',
  'Get approval',
  'Send to client',
  'Close the file',
];
const USERS = [1, 2, 3];
const DEPARTMENTS = [1, 2, 3];
const CLIENTS = [201, 202, 203, 204, null];

// The list's tasks carry what the rows show: forward time, completion, forwards, observers.
const LIST_TASK = {
  forward_time: '18:00:00',
  auto_mark_done: '0',
  completed_date: null,
  approve_date: null,
  forwards: [],
  observers: [],
};
const listTask = (fields) => task(fields, LIST_TASK);

/** Start, deadline and forward dates around a forward-date offset from today. */
function datesAround(today, forwardOffset, { forwarded = 0, span = 3 } = {}) {
  const deadline = addDays(today, forwardOffset - forwarded);
  return {
    start_date: addDays(deadline, -span),
    deadline_date: deadline,
    forward_date: addDays(today, forwardOffset),
  };
}

function forwardsOf(today, times, by) {
  return Array.from({ length: times }, (_, i) => ({
    date: null,
    comments: `Client asked for more time (${i + 1})`,
    by,
    at: stamp(addDays(today, -times + i), '10:30:00'),
  }));
}

export function taskListSeed(today = serverToday()) {
  const random = generator(5000);
  const pick = (list) => list[Math.floor(random() * list.length)];
  const tasks = [];
  let nextId = 5000;
  const add = (fields) => {
    const added = listTask({ id: nextId, ...fields });
    nextId += 1;
    tasks.push(added);
    return added;
  };
  const createdAt = (daysBack) => stamp(addDays(today, -daysBack), `0${(daysBack % 9) + 1}:15:00`);

  // Pending tasks of the signed-in demo user due overdue, today and later at every priority.
  for (const [p, priority] of PRIORITIES.entries()) {
    for (const [offset, when] of [
      [-3 - p, 'overdue'],
      [0, 'today'],
      [2 + p, 'later'],
    ]) {
      add({
        title: `${priority} task due ${when}`,
        description: `A ${priority.toLowerCase()} task whose forward date is ${when}.`,
        priority,
        department_id: DEPARTMENTS[p % 3],
        assign_to: 1,
        inserted_by: p % 2 === 0 ? 1 : 2,
        client_id: CLIENTS[p],
        ...datesAround(today, offset),
        created_at: createdAt(10 + p),
      });
    }
  }

  // Forwarded tasks, one of them forwarded today; tasks completed and approved today.
  for (const [i, times] of [1, 2, 3].entries()) {
    add({
      title: `Forwarded ${times} time${times > 1 ? 's' : ''}: ${OBJECTS[i]}`,
      priority: PRIORITIES[i],
      department_id: DEPARTMENTS[i],
      assign_to: USERS[i],
      inserted_by: 1,
      client_id: CLIENTS[i],
      ...datesAround(today, i, { forwarded: times * 2 }),
      forwards: forwardsOf(today, times, 1),
      created_at: createdAt(30 + i),
    });
  }
  for (const [i, status] of ['Done', 'Done', 'Approved'].entries()) {
    add({
      title: `${status} today: ${OBJECTS[i + 3]}`,
      status,
      priority: PRIORITIES[(i + 1) % 4],
      department_id: DEPARTMENTS[i],
      assign_to: USERS[i],
      inserted_by: 1,
      ...datesAround(today, 0),
      completed_date: `${today} 11:0${i}:00`,
      approve_date: status === 'Approved' ? `${today} 12:00:00` : null,
      created_at: createdAt(5 + i),
    });
  }

  // Parents with sub-tasks: one sub-task under way at a time, the later ones waiting.
  const family = (title, parentFields, subStatuses, subFields = {}) => {
    const parent = add({ title, ...parentFields });
    const subs = subStatuses.map((status, i) =>
      add({
        title: `${SUB_TASKS[i % SUB_TASKS.length]} for ${title.toLowerCase()}`,
        status,
        priority: parent.priority,
        department_id: parent.department_id,
        assign_to: parent.assign_to,
        inserted_by: parent.inserted_by,
        client_id: parent.client_id,
        parent_task_id: parent.id,
        start_date: parent.start_date,
        deadline_date: addDays(parent.start_date, i + 1),
        forward_date: addDays(parent.start_date, i + 1),
        created_at: parent.created_at,
        completed_date: status === 'Done' ? `${addDays(parent.start_date, i + 1)} 16:00:00` : null,
        ...subFields,
      }),
    );
    return { parent, subs };
  };
  // One sub-task short of done; the user may mark the parent done himself.
  family(
    'Annual audit for Sharma Textiles',
    {
      priority: 'High',
      department_id: 3,
      assign_to: 1,
      inserted_by: 1,
      client_id: 201,
      ...datesAround(today, 0, { span: 5 }),
      created_at: createdAt(20),
    },
    ['Done', 'Done', 'Pending'],
  );
  // One short of done; the back end marks the parent done with it.
  family(
    'Office move checklist',
    {
      priority: 'Medium',
      department_id: 2,
      assign_to: 1,
      inserted_by: 1,
      auto_mark_done: '1',
      ...datesAround(today, 1, { span: 4 }),
      created_at: createdAt(15),
    },
    ['Done', 'Pending'],
  );
  // One short of done; the parent belongs to someone else, so it may not be marked from here.
  family(
    'Branch opening for Green Leaf',
    {
      priority: 'Critical',
      department_id: 1,
      assign_to: 2,
      inserted_by: 2,
      client_id: 204,
      ...datesAround(today, 2, { span: 6 }),
      created_at: createdAt(12),
    },
    ['Done', 'Pending'],
    { assign_to: 1 },
  );
  // A sequence under way: the next sub-task waits until the current one is done.
  family(
    'Onboard Zoë’s Café 東京',
    {
      priority: 'Low',
      department_id: 1,
      assign_to: 1,
      inserted_by: 1,
      client_id: 202,
      ...datesAround(today, 4, { span: 6 }),
      created_at: createdAt(9),
    },
    ['Done', 'Pending', 'Inactive', 'Inactive'],
  );
  // A done parent: its sub-tasks offer neither Done nor Pending.
  family(
    'Year-end closing',
    {
      status: 'Done',
      priority: 'High',
      department_id: 3,
      assign_to: 1,
      inserted_by: 1,
      ...datesAround(today, -6, { span: 8 }),
      completed_date: `${addDays(today, -6)} 17:00:00`,
      created_at: createdAt(40),
    },
    ['Done', 'Done'],
  );

  // Texts that must stay text, and a title longer than a row shows.
  add({
    title: '<img src=x onerror=alert(1)> supplier <b>bold</b> check',
    description: '<script>alert(2)</script>',
    priority: 'High',
    department_id: 2,
    assign_to: 1,
    inserted_by: 1,
    client_id: 203,
    ...datesAround(today, 1),
    created_at: createdAt(3),
  });
  add({
    title: `Prepare the quarterly compliance pack for every branch office and ${'🙂'} its auditors, including the forms`,
    priority: 'Medium',
    department_id: 3,
    assign_to: 1,
    inserted_by: 1,
    client_id: 201,
    ...datesAround(today, 0),
    created_at: createdAt(2),
  });

  // Tasks the demo user gave others, and tasks of others entirely.
  for (let i = 0; i < 12; i += 1) {
    add({
      title: `${pick(VERBS)} ${pick(OBJECTS)} (given to ${i % 2 ? 'Ravi' : 'Meera'})`,
      priority: PRIORITIES[i % 4],
      status: i % 5 === 4 ? 'Done' : 'Pending',
      department_id: DEPARTMENTS[(i + 1) % 3],
      assign_to: i % 2 ? 2 : 3,
      inserted_by: 1,
      client_id: CLIENTS[i % 5],
      ...datesAround(today, (i % 7) - 3),
      completed_date: i % 5 === 4 ? `${addDays(today, -1)} 15:00:00` : null,
      created_at: createdAt(i),
    });
  }

  // The bulk: every status, priority, department and assignee, forward dates around today.
  const statuses = ['Pending', 'Pending', 'Pending', 'Done', 'Approved', 'Cancelled', 'Inactive'];
  while (tasks.length < 300) {
    const status = pick(statuses);
    const forwarded = random() < 0.15 ? 1 + Math.floor(random() * 4) : 0;
    const offset = Math.floor(random() * 31) - 15;
    const assignee = pick(USERS);
    const daysBack = Math.floor(random() * 400);
    add({
      title: `${pick(VERBS)} ${pick(OBJECTS)}`,
      description: random() < 0.5 ? 'Details are in the shared folder.' : '',
      priority: pick(PRIORITIES),
      status,
      department_id: pick(DEPARTMENTS),
      assign_to: assignee,
      inserted_by: random() < 0.6 ? assignee : pick(USERS),
      client_id: pick(CLIENTS),
      ...datesAround(today, offset, { forwarded }),
      forwards: forwardsOf(today, forwarded, assignee),
      completed_date:
        status === 'Done' || status === 'Approved' ? `${addDays(today, offset)} 14:00:00` : null,
      approve_date: status === 'Approved' ? `${addDays(today, offset)} 18:00:00` : null,
      created_at: createdAt(daysBack),
    });
  }
  return { tasks, fixedTasks: repeatTasks(today) };
}

const WEEKDAYS = ['MONDAY', 'TUESDAY', 'WEDNESDAY', 'THURSDAY', 'FRIDAY', 'SATURDAY', 'SUNDAY'];
const MONTHS = [
  'JANUARY',
  'FEBRUARY',
  'MARCH',
  'APRIL',
  'MAY',
  'JUNE',
  'JULY',
  'AUGUST',
  'SEPTEMBER',
  'OCTOBER',
  'NOVEMBER',
  'DECEMBER',
];
const REPEATED = [
  'Stock count',
  'Salary slips',
  'Backup check',
  'Client newsletter',
  'Vehicle service',
  'Premium reminders',
  'Team review',
];
const TEMPLATES = [
  'Monthly compliance template',
  'Renewal reminder template',
  'Quarter close template',
];

function repetitionOf(repetation, i) {
  switch (repetation) {
    case 'Weekly':
    case 'Fortnightly':
      return { parameter1: WEEKDAYS[i % 7], parameter2: '' };
    case 'Monthly':
      return { parameter1: String((i % 28) + 1), parameter2: '' };
    case 'Quarterly':
    case 'Semiyearly':
    case 'Yearly':
      return { parameter1: MONTHS[i % 12], parameter2: String((i % 28) + 1) };
    default:
      return { parameter1: '', parameter2: '' };
  }
}

/** Some 45 repeat tasks of every repetition; a few made from templates have no title of their own. */
function repeatTasks(today) {
  const repetitions = [
    'Daily',
    'Weekly',
    'Fortnightly',
    'Monthly',
    'Quarterly',
    'Semiyearly',
    'Yearly',
  ];
  return Array.from({ length: 45 }, (_, i) => {
    const repetation = repetitions[i % repetitions.length];
    const fromTemplate = i % 9 === 4;
    return {
      id: 6000 + i,
      title: fromTemplate
        ? ''
        : `${REPEATED[i % REPEATED.length]} (${repetation.toLowerCase()} #${i + 1})`,
      template_name: fromTemplate ? TEMPLATES[Math.floor(i / 9) % TEMPLATES.length] : '',
      client_id: CLIENTS[i % CLIENTS.length],
      repetation,
      ...repetitionOf(repetation, i),
      department_id: DEPARTMENTS[i % 3],
      assign_to: USERS[i % 3],
      inserted_by: 1,
      created_at: stamp(addDays(today, -i * 3)),
    };
  });
}
