// Demo to-do items and tasks, dated relative to the seeding day so that what is overdue stays
// overdue. S1001 (Aina) has to-dos in every list and tasks in every state, with unseen
// rejections of tasks she assigned; she has also assigned items to others. A3002 has items of
// her own that S1001 never sees.
import type { Database } from 'better-sqlite3';
import { isoDay } from '../shared/dates.ts';
import type { IdOf } from '../session/seed.ts';

export const ACTIVITY_TYPES = ['Site Visit', 'Meeting', 'Documentation', 'Inspection', 'Procurement'];

/** The day `offset` days from the seeding day, as YYYY-MM-DD. */
function dayFrom(today: Date, offset: number): string {
  // The Date constructor carries day numbers outside the month into the neighbouring one: offset
  // -9 from 3 March 2031 gives day -6, which is 22 February. Counting calendar days rather than
  // milliseconds keeps the result right across a clock change.
  return isoDay(new Date(today.getFullYear(), today.getMonth(), today.getDate() + offset));
}

interface SeedTodo {
  pic: string;
  by: string;
  task: string;
  status: 'Pending' | 'In Progress' | 'Completed' | 'Rejected';
  /** Days from the seeding day. */
  assigned: number;
  /**
   * Together with status this picks the lists: an open item with a negative value is overdue from
   * the start, one with 0 is not, since the lists compare with a strict less-than.
   */
  due: number;
  target?: [number, string];
  /**
   * Day offset and HH:mm. The offset is weighed against due: -6 with due -5 lands in the completed
   * list, -8 with due -10 in the late one.
   */
  completed?: [number, string];
  remarks?: string;
  comment?: string;
}

/**
 * The tests lean on this mix. S1001 needs at least one row in each list, a pending row with
 * remarks and one with line breaks, and no pending row she assigned herself; A3002 needs exactly
 * one pending row.
 */
const TODOS: SeedTodo[] = [
  { pic: 'S1001', by: 'M2001', task: 'Submit site diary for Riverside Tower', status: 'Pending', assigned: -2, due: 5 },
  { pic: 'S1001', by: 'A3001', task: 'Update material delivery schedule', status: 'Pending', assigned: -1, due: 9, remarks: 'Use the new supplier template' },
  { pic: 'S1001', by: 'M2001', task: 'Prepare handover checklist:\n- keys\n- manuals\n- spare parts', status: 'Pending', assigned: 0, due: 12 },
  { pic: 'S1001', by: 'M2001', task: 'Return the borrowed theodolite', status: 'Pending', assigned: -9, due: -3 },
  { pic: 'S1001', by: 'A3001', task: 'Check scaffolding permit', status: 'In Progress', assigned: -3, due: 4, target: [3, '15:00'] },
  { pic: 'S1001', by: 'M2001', task: 'Close out snag list level 3', status: 'In Progress', assigned: -8, due: -1, target: [-2, '17:00'] },
  { pic: 'S1001', by: 'M2001', task: 'Photograph completed slab', status: 'Completed', assigned: -12, due: -5, target: [-6, '12:00'], completed: [-6, '11:40'] },
  { pic: 'S1001', by: 'A3001', task: 'Submit weekly safety report', status: 'Completed', assigned: -14, due: -10, target: [-10, '17:00'], completed: [-8, '09:15'] },
  { pic: 'S1001', by: 'M2001', task: 'Order extra formwork', status: 'Rejected', assigned: -4, due: 3, comment: 'Already ordered by the site office' },
  { pic: 'A3001', by: 'S1001', task: 'Sign off concrete pour records', status: 'Pending', assigned: -1, due: 6 },
  { pic: 'A3002', by: 'S1001', task: 'Send the substation cable schedule', status: 'In Progress', assigned: -2, due: 2, target: [2, '10:00'] },
  { pic: 'A3002', by: 'M2001', task: 'Review subcontractor quotation', status: 'Pending', assigned: -1, due: 4 },
  { pic: 'A3002', by: 'M2001', task: 'Approve overtime roster', status: 'Completed', assigned: -6, due: -2, completed: [-3, '16:00'] },
];

interface SeedTask {
  pic: string;
  by: string;
  /**
   * Name, code and site, read by position in seedTasks.
   */
  project: [string, string, string];
  /**
   * The preceding task's name and its day offset.
   */
  previous: [string, number];
  task: string;
  /**
   * Goes into Threshold as free text, whereas a to-do's Threshold is a computed number of days.
   */
  kpi: string;
  /**
   * 'Rejected' also makes seedTasks write a notice for the assigner; the other states write to
   * tasks alone.
   */
  status: 'Pending' | 'In Progress' | 'Completed' | 'Rejected';
  /** Days from the seeding day by which the task is to be done. */
  before: number;
  target?: [number, string];
  completed?: [number, string];
  remarks?: string;
  comment?: string;
  /** Rejected tasks: the assigner has not seen the rejection yet. */
  unseen?: boolean;
}

/**
 * Shared by several tasks so that name, code and site stay consistent between them.
 */
const RIVERSIDE: [string, string, string] = ['Riverside Tower', 'RT-01', 'Riverside Tower Block A'];
const EASTGATE: [string, string, string] = ['Eastgate Substation', 'EG-02', 'Eastgate Main Yard'];

/**
 * Three rejected rows are assigned by S1001 and two of them are unseen, which gives her three
 * rejections and a badge of 2. The tests check both numbers, and also that M2001 starts with no
 * rejections.
 */
const TASKS: SeedTask[] = [
  { pic: 'S1001', by: 'M2001', project: RIVERSIDE, previous: ['Excavation', -20], task: 'Pile cap formwork', kpi: '3 days', status: 'Pending', before: 6, remarks: 'Coordinate with the crane operator' },
  { pic: 'S1001', by: 'M2001', project: RIVERSIDE, previous: ['Pile cap formwork', -15], task: 'Rebar inspection', kpi: '1 day', status: 'Pending', before: 8 },
  { pic: 'S1001', by: 'A3001', project: EASTGATE, previous: ['Site survey', -12], task: 'Cable trench marking', kpi: '2 days', status: 'In Progress', before: 4, target: [3, '16:00'] },
  { pic: 'S1001', by: 'M2001', project: RIVERSIDE, previous: ['Rebar inspection', -10], task: 'Concrete pour level 2', kpi: '1 day', status: 'Completed', before: -4, target: [-5, '12:00'], completed: [-5, '11:30'] },
  { pic: 'S1001', by: 'A3001', project: EASTGATE, previous: ['Trench marking', -14], task: 'Earthing grid test', kpi: '1 day', status: 'Pending', before: -2 },
  { pic: 'S1001', by: 'M2001', project: RIVERSIDE, previous: ['Concrete pour level 1', -18], task: 'Curing log level 1', kpi: '7 days', status: 'Completed', before: -9, target: [-9, '17:00'], completed: [-7, '10:00'] },
  { pic: 'A3001', by: 'S1001', project: RIVERSIDE, previous: ['Survey', -8], task: 'Hoarding repair', kpi: '2 days', status: 'Rejected', before: 3, comment: 'Hoarding is the contractor\u2019s scope', unseen: true },
  { pic: 'A3002', by: 'S1001', project: EASTGATE, previous: ['Delivery', -6], task: 'Transformer unloading plan', kpi: '1 day', status: 'Rejected', before: 2, comment: 'Needs the crane schedule first', unseen: true },
  { pic: 'A3002', by: 'S1001', project: EASTGATE, previous: ['Permit', -9], task: 'Fence gate lock change', kpi: '1 day', status: 'Rejected', before: -1, comment: 'Done by security last week' },
  { pic: 'A3002', by: 'M2001', project: EASTGATE, previous: ['Survey', -5], task: 'Switchgear room cleaning', kpi: '1 day', status: 'Pending', before: 5 },
];

/**
 * Both arguments are YYYY-MM-DD, which Date.parse reads as midnight UTC, so the difference is a
 * whole number of days: 2031-01-08 to 2031-01-15 gives 7. It is negative when the second day is
 * the earlier one.
 */
function daysBetween(from: string, to: string): number {
  return Math.round((Date.parse(to) - Date.parse(from)) / 86_400_000);
}

/**
 * The users must exist already, because idOf turns staff codes into the ids that the rows refer
 * to. One `today` serves every row, so the offsets stay consistent even if midnight passes during
 * the run. Activities go in first, since to-dos refer to them.
 */
export function seedTasks(db: Database, idOf: IdOf, today = new Date()): void {
  const insertActivity = db.prepare('INSERT INTO todo_activities (Option) VALUES (?)');
  for (const option of ACTIVITY_TYPES) insertActivity.run(option);

  const insertTodo = db.prepare(`
    INSERT INTO todos (user_id, assigner_id, Current_Task, Remarks, activity_id, activity_time, reminder, repeat,
                       assign_date, due_date, target_date, target_time, complete_date, complete_time, Threshold, Status, Comment)
    VALUES (@pic, @by, @task, @remarks, 1, @activityTime, 'Daily', '', @assigned, @due, @targetDate, @targetTime,
            @completeDate, @completeTime, @threshold, @status, @comment)`);
  for (const t of TODOS) {
    // Held in a variable because it feeds the assign date, the activity time and the threshold.
    const assigned = dayFrom(today, t.assigned);
    const due = dayFrom(today, t.due);
    // Absent optional parts become null, as better-sqlite3 refuses to bind undefined. Seeded on
    // 2031-01-10, the site diary item runs from 2031-01-08 to 2031-01-15 with a threshold of 7.
    insertTodo.run({
      pic: idOf(t.pic), by: idOf(t.by), task: t.task, remarks: t.remarks ?? null, activityTime: `${assigned} 09:00`,
      assigned, due, targetDate: t.target ? dayFrom(today, t.target[0]) : null, targetTime: t.target?.[1] ?? null,
      completeDate: t.completed ? dayFrom(today, t.completed[0]) : null, completeTime: t.completed?.[1] ?? null,
      threshold: daysBetween(assigned, due), status: t.status, comment: t.comment ?? null,
    });
  }

  const insertTask = db.prepare(`
    INSERT INTO tasks (user_id, assigner_id, Project_Name, Project_Code, Site_Name, Previous_Task, Previous_Task_Date,
                       Current_Task, Threshold, target_date, target_time, complete_date, complete_time, complete_before,
                       Status, Comment, Remarks)
    VALUES (@pic, @by, @project, @code, @site, @previous, @previousDate, @task, @kpi, @targetDate, @targetTime,
            @completeDate, @completeTime, @before, @status, @comment, @remarks)`);
  const insertRejection = db.prepare('INSERT INTO task_rejections (task_id, user_id, Comment, seen) VALUES (?, ?, ?, ?)');
  for (const t of TASKS) {
    // TaskId is an INTEGER PRIMARY KEY and so the rowid itself, which lets lastInsertRowid serve
    // as the task_id of the rejection below.
    const { lastInsertRowid } = insertTask.run({
      pic: idOf(t.pic), by: idOf(t.by), project: t.project[0], code: t.project[1], site: t.project[2],
      previous: t.previous[0], previousDate: dayFrom(today, t.previous[1]), task: t.task, kpi: t.kpi,
      targetDate: t.target ? dayFrom(today, t.target[0]) : null, targetTime: t.target?.[1] ?? null,
      completeDate: t.completed ? dayFrom(today, t.completed[0]) : null, completeTime: t.completed?.[1] ?? null,
      before: dayFrom(today, t.before), status: t.status, comment: t.comment ?? null, remarks: t.remarks ?? null,
    });
    // The notice belongs to the assigner, not to the person who rejected the task. Its Comment
    // column is NOT NULL, hence the empty text as fallback, and a row without `unseen` is stored
    // as already seen.
    if (t.status === 'Rejected') insertRejection.run(lastInsertRowid, idOf(t.by), t.comment ?? '', t.unseen ? 0 : 1);
  }
}
