// Lists every area picks from: projects, the site codes of a project and the caller's open to-dos.
import type { FastifyInstance } from 'fastify';
import type { Db } from '../db.ts';
import { caller } from './session.ts';

/**
 * Each state here adds one placeholder to the to-do query and one bound value in its handler; a
 * state not listed counts as open.
 */
export const CLOSED_TODO_STATES = ['Completed', 'Rejected'];

export function referenceListRoutes(api: FastifyInstance, db: Db): void {
  const projects = db.prepare('SELECT Id, Project_Name FROM projects ORDER BY Id');
  const codes = db.prepare(`
    SELECT Id, Project_Code, Site_Id AS "Site Id", Site_LRD AS "Site LRD", Site_Name AS "Site Name"
    FROM project_codes WHERE project_id = ? ORDER BY position, Id`);
  // Two closed states produce "NOT IN (?, ?)", so the user id must be bound first and the states
  // after it.
  const openTodos = db.prepare(`
    SELECT Id, Current_Task, assign_date, target_date, target_time, complete_date, complete_time,
           AssignedName, Threshold, Status, Comment, due_date
    FROM todos WHERE user_id = ? AND Status NOT IN (${CLOSED_TODO_STATES.map(() => '?').join(', ')})
    ORDER BY due_date, Id`);

  api.get('/getprojects', async () => projects.all());

  api.get<{ Params: { id: string } }>('/getprojectcodes/:id', async (request) => {
    const id = request.params.id;
    // '0' and '-1' reach the query, while '1.5' or 'abc' gives an empty list without touching the
    // database.
    return /^-?\d+$/.test(id) ? codes.all(Number(id)) : [];
  });

  api.get('/gettodoincomplete', async (request) => {
    const list = openTodos.all(caller(request).Id, ...CLOSED_TODO_STATES);
    return { list, count: list.length };
  });
}
