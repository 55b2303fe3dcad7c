// The app's private-network check: any truthy answer means the server is reachable. The Date
// header doubles as a reference clock, so a browser app on another origin must be able to read it.
import type { FastifyInstance } from 'fastify';

export function statusRoutes(api: FastifyInstance): void {
  api.get('/checkVPN', async (_request, reply) => {
    reply.header('Date', new Date().toUTCString()).header('Access-Control-Expose-Headers', 'Date');
    return true;
  });
}
