// The attachment library of the demo tenant (ids 8100–8199): files of tasks, clients and
// comments (one file per comment), stored near midnight UTC (so the local date differs from the
// UTC one in India), by several uploaders. A task row whose `extra_ref_id` is a text opens that
// task; 8120's comment names no task.
import { attachment } from './records.mjs';

// [id, module, ref_id, extra_ref_id, title, created_at, uploader id]
const FILES = [
  [8101, 'Task', 101, null, 'Renewal quote 2027.pdf', '2026-12-20T18:45:00.000000Z', 1],
  [8102, 'Task', 102, '101', 'KYC checklist.xlsx', '2026-12-21T19:10:00.000000Z', 2],
  [8103, 'Task', 108, '103', 'Purchase register Q3.csv', '2026-12-19T23:55:00.000000Z', 3],
  [8104, 'Task', 103, null, 'GSTR-3B draft.pdf', '2026-12-18T00:05:00.000000Z', 3],
  [8105, 'Task', 104, 101, 'Café order 東京 — Zoë.png', '2026-12-12T18:29:00.000000Z', 1],
  [8106, 'Task', 105, null, '<img src=x onerror=alert(1)>.txt', '2026-12-24T20:00:00.000000Z', 2],
  [8107, 'Task', 106, '0', 'Warehouse map.jpg', '2026-12-08T18:31:00.000000Z', 2],
  [8108, 'Task', 107, '', 'Stock audit sheet November.xlsx', '2026-11-30T23:59:00.000000Z', 1],
  [
    8109,
    'Client',
    201,
    null,
    'GST certificate Sharma Textiles.pdf',
    '2026-12-01T18:40:00.000000Z',
    1,
  ],
  [8110, 'Client', 202, null, 'Menü und Preisliste 2027.pdf', '2026-12-02T21:15:00.000000Z', 2],
  [
    8111,
    'Client',
    203,
    null,
    'Agreement <draft> & annexures.docx',
    '2026-12-03T23:00:00.000000Z',
    1,
  ],
  [8112, 'Client', 8002, null, 'Cancelled cheque.jpg', '2026-12-04T18:35:00.000000Z', 3],
  [
    8113,
    'Client',
    8001,
    null,
    'Floor plan Sunrise Towers flat 12.pdf',
    '2026-12-05T19:45:00.000000Z',
    2,
  ],
  [8114, 'Client', 8002, null, '名刺 business card.jpg', '2026-12-06T18:30:00.000000Z', 1],
  [8115, 'Client', 8003, null, '<b>price list</b>.pdf', '2026-12-07T22:22:00.000000Z', 3],
  [
    8116,
    'Client',
    8005,
    null,
    'Annual maintenance contract for the cold storage units, signed copy with every schedule and annexure.pdf',
    '2026-12-09T18:50:00.000000Z',
    1,
  ],
  [8117, 'Comment', 301, '101', 'Last year schedule.pdf', '2026-12-20T18:42:00.000000Z', 1],
  [8118, 'Task', 101, 101, 'Proposal form signed.pdf', '2026-12-21T09:40:00.000000Z', 2],
  [8119, 'Comment', 303, '104', 'Delivery slip.jpg', '2026-12-12T23:45:00.000000Z', 1],
  [8120, 'Comment', 304, null, 'Link screenshot.png', '2026-12-23T18:35:00.000000Z', 2],
  [8121, 'Task', 101, null, 'Premium receipt 2026.pdf', '2026-12-22T18:30:00.000000Z', 3],
  [8122, 'Task', 103, null, 'Sales register export.xlsx', '2026-12-23T18:55:00.000000Z', 3],
  [8123, 'Client', 201, null, 'Address proof.pdf', '2026-12-10T19:05:00.000000Z', 2],
  [8124, 'Task', 102, '101', 'PAN card copy.jpg', '2026-12-24T20:20:00.000000Z', 2],
  [8125, 'Task', 103, '0', 'Nominee details.docx', '2026-12-24T23:30:00.000000Z', 1],
  [8126, 'Task', 104, null, 'Invoice 4411.pdf', '2026-12-25T18:29:59.000000Z', 1],
  [8127, 'Client', 8004, null, 'Walk-in receipt.jpg', '2026-12-25T18:30:00.000000Z', 3],
  [8128, 'Task', 106, null, 'Gate pass.pdf', '2026-12-26T00:15:00.000000Z', 2],
];

/**
 * Builds new records on each call, so a caller may change them without touching the table. Values
 * are taken by position, so a row must keep the column order noted above the table. `extra_ref_id`
 * passes through as written, be it null, a number or a text, because the builder's default
 * replaces only undefined. No file key is given, so the builder derives it from the id: row 8102
 * becomes a Task file of task 102 with `extra_ref_id` '101' and key "fixture-file-8102". Records
 * come in id order, not by time: 8103 is older than 8102.
 */
export function demoAttachments() {
  return FILES.map(([id, module, ref_id, extra_ref_id, title, created_at, inserted_by]) =>
    attachment({ id, module, ref_id, extra_ref_id, title, created_at, inserted_by }),
  );
}
