// Lists every area picks from: the projects and the site codes of a project.
import type { FastifyInstance } from 'fastify';
import type { Db } from '../db.ts';

export function projectRoutes(api: FastifyInstance, db: Db): void {
  const projects = db.prepare('SELECT Id, Project_Name FROM projects ORDER BY Id');
  const codes = db.prepare(`
    SELECT Id, Project_Code, Site_Id AS "Site Id", Site_LRD AS "Site LRD", Site_Name AS "Site Name"
    FROM project_codes WHERE project_id = ? ORDER BY position, Id`);

  api.get('/getprojects', async () => projects.all());

  api.get<{ Params: { id: string } }>('/getprojectcodes/:id', async (request) => {
    const id = request.params.id;
    return /^-?\d+$/.test(id) ? codes.all(Number(id)) : [];
  });
}
