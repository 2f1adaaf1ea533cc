// Leave types and leave applications of the demo tenant (leaves 8500–8599): several users, every
// status, more than one page for a user who sees them all.

export function demoLeaveTypes() {
  // `leave_type_id` in `demoLeaves` refers to these ids, so a type removed here would leave
  // applications without one.
  return [
    { id: 1, name: 'Casual Leave' },
    { id: 2, name: 'Sick Leave' },
    { id: 3, name: 'Earned Leave' },
  ];
}

/**
 * Arguments are positional, and the user id and leave type id are both small numbers: swapping
 * them raises no error.
 */
function leave(id, user_id, leave_type_id, leave_start_date, leave_end_date, approve, comments) {
  return { id, user_id, leave_type_id, leave_start_date, leave_end_date, approve, comments };
}

export function demoLeaves() {
  // Ordered by start date as well as by id. A one-day leave has the same start and end, since the
  // end date is included; 8510 therefore runs ten days, across the year end. Comments may be null
  // (8505), an empty text (8502, 8514), markup (8508) or long text (8510).
  return [
    leave(8501, 2, 1, '2026-11-02', '2026-11-03', 'Approved', 'Cousin’s wedding in Nashik.'),
    leave(8502, 3, 2, '2026-11-09', '2026-11-09', 'Approved', ''),
    leave(8503, 1, 3, '2026-11-16', '2026-11-20', 'Rejected', 'Year-end closing week.'),
    leave(8504, 2, 2, '2026-11-23', '2026-11-24', 'Rejected', 'Fever'),
    leave(8505, 3, 1, '2026-12-01', '2026-12-01', 'Pending', null),
    leave(8506, 2, 3, '2026-12-07', '2026-12-11', 'Approved', 'Family trip to Kerala 🌴'),
    leave(8507, 1, 1, '2026-12-14', '2026-12-14', 'Pending', 'Bank work in the morning.'),
    leave(8508, 3, 2, '2026-12-15', '2026-12-16', 'Rejected', '<img src=x onerror=alert(1)>'),
    leave(8509, 2, 1, '2026-12-21', '2026-12-21', 'Pending', 'Parent-teacher meeting.'),
    leave(
      8510,
      3,
      3,
      '2026-12-24',
      '2027-01-02',
      'Pending',
      'Travelling home for the holidays; reachable on the phone for anything urgent, and ' +
        'the quarterly filing is handed over to Asha with every document in the shared folder.',
    ),
    leave(8511, 1, 2, '2027-01-05', '2027-01-06', 'Approved', 'Dentist'),
    leave(8512, 2, 3, '2027-01-12', '2027-01-16', 'Pending', 'Pongal at home.'),
    leave(8513, 3, 1, '2027-01-19', '2027-01-19', 'Approved', 'Voting day.'),
    leave(8514, 2, 2, '2027-01-26', '2027-01-27', 'Pending', ''),
  ];
}
