// Demo to-do items: S1001 has three open and one completed, M2001 two open, S1002 one.
import type { Database } from 'better-sqlite3';
import type { IdOf } from '../session/seed.ts';

interface SeedTodo {
  staffId: string;
  task: string;
  due: string;
  status: string;
}

const TODOS: SeedTodo[] = [
  { staffId: 'S1001', task: 'Submit site diary for Riverside Tower', due: '2026-12-08', status: 'Pending' },
  { staffId: 'S1001', task: 'Check scaffolding permit', due: '2026-12-10', status: 'In Progress' },
  { staffId: 'S1001', task: 'Update material delivery schedule', due: '2026-12-12', status: 'Pending' },
  { staffId: 'S1001', task: 'Photograph completed slab', due: '2026-11-30', status: 'Completed' },
  { staffId: 'M2001', task: 'Review subcontractor quotation', due: '2026-12-09', status: 'Pending' },
  { staffId: 'M2001', task: 'Approve overtime roster', due: '2026-12-11', status: 'Pending' },
  { staffId: 'S1002', task: 'Return site tablet', due: '2026-12-01', status: 'Pending' },
];

export function seedTasks(db: Database, idOf: IdOf): void {
  const insertTodo = db.prepare(`
    INSERT INTO todos (user_id, Current_Task, assign_date, target_date, target_time, complete_date, complete_time,
                       AssignedName, Threshold, Status, Comment, due_date)
    VALUES (@user_id, @task, '2026-12-01', @due, '17:00', @completeDate, @completeTime, @assignedName, 2, @status, '', @due)`);
  for (const todo of TODOS) {
    const done = todo.status === 'Completed';
    insertTodo.run({
      user_id: idOf(todo.staffId), task: todo.task, due: todo.due, status: todo.status,
      completeDate: done ? todo.due : null, completeTime: done ? '16:30' : null, assignedName: 'Farah Aziz',
    });
  }
}
