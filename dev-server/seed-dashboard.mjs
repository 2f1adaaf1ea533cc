// Demo records for the dashboard pages: clients 7000–7099, comments 7100–7199 (with the one
// comment file as attachment 7100) and tasks 7200–7299, all dated from the server's today.
import { attachment, comment, DEMO_AUTHORS, PRIORITIES, task } from './records.mjs';

const pad = (n) => String(n).padStart(2, '0');

/** The local calendar day `offset` days from `today`, as "YYYY-MM-DD". */
export function dayFrom(today, offset) {
  // Noon keeps the date clear of clock changes around midnight, and the constructor carries a day
  // number beyond the month: 30 December with offset 4 asks for day 34 and gives 3 January of the
  // next year.
  const day = new Date(today.getFullYear(), today.getMonth(), today.getDate() + offset, 12);
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
}

/** A UTC stamp `hours` before `now`, in the back end's shape. */
function stampBefore(now, hours) {
  const at = new Date(now.getTime() - hours * 3_600_000);
  // toISOString() ends in three digits and Z, swapped here for six zeros, so milliseconds are
  // dropped. Being UTC, the stamp's date can differ from the local day that dayFrom gives for the
  // same moment.
  return at.toISOString().replace(/\.\d{3}Z$/, '.000000Z');
}

const COMPANIES = [
  'Textiles',
  'Traders',
  'Logistics',
  'Foods',
  'Pharma',
  'Motors',
  'Exports',
  'Agencies',
];
/**
 * A name's position sets the client's id and which fields are empty, so add names at the end to
 * leave existing clients as they are. Write each as two words with one space, because the surname
 * is read as the second word. dashboardTasks counts on at least these 28 entries.
 */
const PEOPLE = [
  'Rakesh Sharma',
  'Priya Iyer',
  'Arjun Bhatia',
  'Neha Gupta',
  'Vikram Rao',
  'Anita Desai',
  'Suresh Pillai',
  'Kavya Menon',
  'Rohan Das',
  'Fatima Shaikh',
  'Imran Qureshi',
  'Deepa Nair',
  'Manoj Tiwari',
  'Sneha Kulkarni',
  'Harish Reddy',
  'Pooja Bansal',
  'Gaurav Joshi',
  'Lata Krishnan',
  'Nitin Chawla',
  'Ritu Saxena',
  'Ajay Verma',
  'Meenakshi Sundaram',
  'Tarun Malhotra',
  'Zoya Khan',
  'Prakash Jain',
  'Shalini Ghosh',
  'Kiran Patil',
  'Bhavna Shah',
];

export function dashboardClients() {
  // Index 4, Vikram Rao, becomes client 7004 "Rao Pharma" with code null, mobile "+91 98040 10148"
  // and sales user 1.
  const clients = PEOPLE.map((person, index) => {
    const id = 7000 + index;
    const surname = person.split(' ')[1];
    return {
      id,
      name: `${surname} ${COMPANIES[index % COMPANIES.length]}`,
      combine_name: `${surname} ${COMPANIES[index % COMPANIES.length]} - ${person}`,
      // Every fifth client has no code, every seventh no mobile, every sixth no e-mail.
      code: index % 5 === 4 ? null : `DC-${id}`,
      mobile:
        index % 7 === 6 ? null : `+91 98${pad(index)}0 ${String(10000 + index * 37).slice(-5)}`,
      email:
        index % 6 === 5
          ? null
          : `${person.split(' ')[0].toLowerCase()}@${surname.toLowerCase()}.test`,
      company_name:
        index % 9 === 8 ? '' : `${surname} ${COMPANIES[index % COMPANIES.length]} Pvt Ltd`,
      sales_user_id: [1, 2, 3, null][index % 4],
    };
  });
  // Hand-written edge cases start at 7090, which leaves the generated ids room to grow: markup in
  // text fields, very long values, and a client whose optional fields are null. A task below
  // refers to 7090.
  clients.push(
    {
      id: 7090,
      name: '<script>alert("client")</script> Bold & Co',
      combine_name: '<script>alert("client")</script> Bold & Co - Test Owner',
      code: 'DC-<b>7090</b>',
      mobile: '022 4000 7090',
      email: 'owner@boldco.test',
      company_name: '<img src=x onerror=alert(1)>',
      sales_user_id: 2,
    },
    {
      id: 7091,
      name: 'Shree Venkateshwara Agro Industries and Cold Storage Private Limited Partnership Firm',
      combine_name: 'Shree Venkateshwara Agro Industries - Ramesh Venkat',
      code: 'DC-7091-LONG-CODE',
      mobile: '9000070910',
      email: 'accounts.department.head@shreevenkateshwaraagroindustries.test',
      company_name: 'Shree Venkateshwara Agro Industries and Cold Storage Private Limited',
      sales_user_id: 1,
    },
    {
      id: 7092,
      name: 'Counter Sale Customer',
      combine_name: 'Counter Sale Customer',
      code: null,
      mobile: null,
      email: null,
      company_name: null,
      sales_user_id: null,
    },
  );
  return clients;
}

const TITLES = [
  'Send renewal quote',
  'Call back about the invoice',
  'Collect signed contract',
  'Prepare monthly statement',
  'Review purchase order',
  'Confirm delivery slot',
  'Update KYC documents',
  'Follow up on payment',
  'Schedule site visit',
  'Reconcile ledger',
];

// The dashboard reads a forward and a completion date, empty or not.
const dashboardTask = (fields) => task(fields, { forward_date: null, completed_date: null });

/** Pending tasks due overdue, today and later at every priority; some forwarded or done today. */
export function dashboardTasks(now = new Date()) {
  const tasks = [];
  // One counter serves the loops and extra() below and moves on after each task, so ids run
  // without gaps. They must stay under 7300, the bound that dashboardComments filters by.
  let id = 7200;
  const dueOffsets = [-3, 0, 4];
  PRIORITIES.forEach((priority, p) => {
    dueOffsets.forEach((due, d) => {
      // The count rotates through 1, 2 and 3, so a priority gets six tasks over its three due
      // days: the first has 1 overdue, 2 today and 3 later, the second has 2, 3 and 1.
      for (let n = 0; n < 1 + ((p + d) % 3); n += 1) {
        // The same number is used as user and department, which fits because users 1 to 3 of the
        // demo tenant belong to departments 1 to 3 in that order.
        const assignee = [1, 2, 3][(p + d + n) % 3];
        // Multiples of 7 modulo 28 stay within the generated clients and cycle through four of
        // them: task 7200 gets client 7000, 7201 gets 7007, then come 7014 and 7021, and 7204 is
        // back at 7000.
        tasks.push(
          dashboardTask({
            id,
            title: `${TITLES[(id + n) % TITLES.length]} (${priority.toLowerCase()})`,
            priority,
            department_id: assignee,
            assign_to: assignee,
            start_date: dayFrom(now, due - 2),
            deadline_date: dayFrom(now, due),
            client_id: 7000 + ((id * 7) % 28),
            created_at: stampBefore(now, 24 * (3 - due) + n),
            updated_at: stampBefore(now, 2),
          }),
        );
        id += 1;
      }
    });
  });
  // Adds one task under the next free id. The fields are spread last, so a call can override the
  // defaults: user 1, department 1 and a creation 30 hours ago, which falls on an earlier day at
  // any hour.
  const extra = (fields) => {
    tasks.push(
      dashboardTask({
        id,
        department_id: 1,
        assign_to: 1,
        created_at: stampBefore(now, 30),
        updated_at: stampBefore(now, 1),
        ...fields,
      }),
    );
    id += 1;
  };
  // Forwarded: due yesterday, moved to later days.
  extra({
    title: 'Share price list with the dealer',
    priority: 'High',
    start_date: dayFrom(now, -3),
    deadline_date: dayFrom(now, -1),
    forward_date: dayFrom(now, 2),
    client_id: 7003,
  });
  extra({
    title: 'Book the conference hall',
    priority: 'Medium',
    assign_to: 2,
    department_id: 2,
    start_date: dayFrom(now, -4),
    deadline_date: dayFrom(now, -2),
    forward_date: dayFrom(now, 0),
  });
  // Completed today.
  extra({
    title: 'File the GST return',
    priority: 'Critical',
    status: 'Done',
    department_id: 3,
    assign_to: 3,
    start_date: dayFrom(now, -2),
    deadline_date: dayFrom(now, 0),
    completed_date: `${dayFrom(now, 0)} 11:15:00`,
  });
  extra({
    title: 'Send the welcome kit',
    priority: 'Low',
    status: 'Done',
    start_date: dayFrom(now, -1),
    deadline_date: dayFrom(now, 1),
    completed_date: `${dayFrom(now, 0)} 10:05:00`,
    client_id: 7001,
  });
  // Added today, with a sub-task.
  const parentId = id;
  // This call takes the id just saved in parentId. Another extra() call between the two would take
  // that id instead and leave the sub-task under the wrong parent.
  extra({
    title: 'Onboard the new distributor',
    priority: 'High',
    start_date: dayFrom(now, 0),
    deadline_date: dayFrom(now, 5),
    created_at: stampBefore(now, 1),
    client_id: 7005,
  });
  extra({
    title: 'Verify the distributor’s GST number',
    priority: 'Medium',
    assign_to: 2,
    department_id: 2,
    start_date: dayFrom(now, 0),
    deadline_date: dayFrom(now, 2),
    parent_task_id: parentId,
    created_at: stampBefore(now, 1),
    client_id: 7005,
  });
  // Shown as text, never as markup.
  extra({
    title: '<img src=x onerror=alert("task")> Check the <b>script</b> payload',
    priority: 'Low',
    start_date: dayFrom(now, -1),
    deadline_date: dayFrom(now, 0),
    client_id: 7090,
  });
  return tasks;
}

const COMMENT_TEXTS = [
  'Called the client; they will confirm by evening.',
  'Documents received, verification pending.',
  'Payment reminder sent on WhatsApp.',
  'Client asked to move the visit to next week.\nAgreed for Monday 11 am.',
  'Quote revised with the 5% discount we discussed on the call yesterday afternoon, please approve.',
  'Done from my side.',
  'Need the signed copy before Friday.',
  'Spoke to accounts, the invoice is on hold.',
];

/** Comments by several users; some by others on the development user's tasks. */
export function dashboardComments(now = new Date(), tasks = dashboardTasks(now)) {
  // A caller may pass a longer list, but comments go to this seed's ids. If none were present, the
  // picks below would be undefined and reading their id would throw.
  const mine = tasks.filter((t) => t.id >= 7200 && t.id < 7300);
  const comments = [];
  // These comments fill ids 7100 to 7129. The hand-written ones start at 7130, so a higher count
  // here would use an id twice.
  for (let n = 0; n < 30; n += 1) {
    // Steps of five spread the comments over the list, and the remainder wraps at its end: comment
    // 7100 goes to the first task, 7101 to the sixth.
    const onTask = mine[(n * 5) % mine.length];
    const author = [2, 1, 3][n % 3];
    // Age grows with the id: 7100 is 1 hour old and 7129 is 146 hours old, so id order runs
    // against time order.
    comments.push(
      comment({
        id: 7100 + n,
        task_id: onTask.id,
        comments: COMMENT_TEXTS[n % COMMENT_TEXTS.length],
        author: DEMO_AUTHORS[author],
        created_at: stampBefore(now, n * 5 + 1),
      }),
    );
  }
  // Tasks without a parent must hold null, not undefined, or the first of them would be taken for
  // the sub-task.
  const subTask = mine.find((t) => t.parent_task_id !== null);
  // Found by the start of its title, so a change to that title in dashboardTasks must be matched
  // here.
  const payloadTask = mine.find((t) => t.title.startsWith('<img'));
  comments.push(
    comment({
      id: 7130,
      task_id: subTask.id,
      comments: 'GST number checked on the portal, it is active.',
      attachment_title: 'GST certificate.pdf',
      author: DEMO_AUTHORS[2],
      created_at: stampBefore(now, 0.5),
    }),
    comment({
      id: 7131,
      task_id: payloadTask.id,
      comments:
        '<b>Bold?</b> <script>alert("comment")</script> <a href="javascript:alert(4)">link</a>',
      author: DEMO_AUTHORS[3],
      created_at: stampBefore(now, 0.25),
    }),
    comment({
      id: 7132,
      task_id: mine[0].id,
      // 59 characters, then an emoji whose halves would sit on both sides of the 60th unit.
      comments: `${'Long update on the renewal, see the notes below for detail.'.padEnd(59, '.')}🙂 and the rest of the note goes on past the cut.`,
      author: DEMO_AUTHORS[2],
      created_at: stampBefore(now, 0.1),
    }),
  );
  return comments;
}

/** The stored file of comment 7130. */
export function dashboardAttachments(now = new Date()) {
  // Builds the comments again just to read 7130. Ids do not depend on the clock, so they match the
  // tenant's own comments even though those were built at another moment.
  const withFile = dashboardComments(now).find((c) => c.id === 7130);
  return [
    attachment({
      id: 7100,
      module: 'Comment',
      ref_id: withFile.id,
      extra_ref_id: withFile.task_id,
      title: withFile.attachment_title,
      // A fixed, older stamp: the attachment library's own seeded order and days stay as they are.
      created_at: '2026-11-30T09:00:00.000000Z',
      inserted_by: withFile.commented_user_id,
    }),
  ];
}
