// Test-only controls, registered only in test mode: a fault switch that makes chosen API calls
// misbehave, and a reset of the database to the demo data.
//
//   POST   /__test/faults  {path, mode, status?, delayMs?, times?}  set the fault of one call
//   GET    /__test/faults                                          list the faults in force
//   DELETE /__test/faults[?path=...]                               clear one fault, or all
//   POST   /__test/reset                                           demo data back, faults cleared
//
// path is the API path below /vexa/public/api/ ("login", "notifications/getnoticebadge"); a
// final "*" matches every call that starts with the text before it ("notifications/*", "*"). Modes: status (that status with a JSON body), nonjson (200 with an HTML
// body), delay (answer normally after delayMs), drop (close the connection without an answer),
// hang (never answer). times limits how many requests the fault hits; without it the fault
// stays until cleared.
import type { Socket } from 'node:net';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

export const API_PREFIX = '/vexa/public/api/';

const MODES = ['status', 'nonjson', 'delay', 'drop', 'hang'] as const;
type FaultMode = (typeof MODES)[number];

export interface Fault {
  path: string;
  mode: FaultMode;
  status: number;
  delayMs: number;
  /** Requests left to hit; null for no limit. */
  times: number | null;
}

function apiPath(url: string): string | null {
  const path = url.split('?')[0] ?? '';
  return path.startsWith(API_PREFIX) ? path.slice(API_PREFIX.length) : null;
}

function normalisePath(path: string): string {
  return path.replace(/^\/+/, '').replace(/^vexa\/public\/api\//, '');
}

/** Parses a fault request body; gives an error text when it is not a valid fault. */
export function parseFault(body: unknown): Fault | string {
  const { path, mode, status = 500, delayMs = 1000, times = null } = (body ?? {}) as Record<string, unknown>;
  if (typeof path !== 'string' || normalisePath(path) === '') return 'path must name an API call';
  if (!MODES.includes(mode as FaultMode)) return `mode must be one of ${MODES.join(', ')}`;
  if (!Number.isInteger(status) || (status as number) < 100 || (status as number) > 599) {
    return 'status must be an HTTP status code';
  }
  if (!Number.isInteger(delayMs) || (delayMs as number) < 0) return 'delayMs must be a whole number of milliseconds';
  if (times !== null && (!Number.isInteger(times) || (times as number) < 1)) return 'times must be a whole number above 0';
  return {
    path: normalisePath(path), mode: mode as FaultMode, status: status as number,
    delayMs: delayMs as number, times: times as number | null,
  };
}

export class FaultSwitch {
  private readonly faults = new Map<string, Fault>();
  // Connections held open by "hang", closed when the server shuts down.
  private readonly hungSockets = new Set<Socket>();

  set(fault: Fault): void {
    this.faults.set(fault.path, fault);
  }

  clear(path?: string): void {
    if (path === undefined) this.faults.clear();
    else this.faults.delete(normalisePath(path));
  }

  list(): Fault[] {
    return [...this.faults.values()];
  }

  /** The fault that hits this request, counting it against `times`. */
  take(url: string): Fault | undefined {
    const path = apiPath(url);
    if (path === null) return undefined;
    const fault = this.faults.get(path) ?? this.list().find((f) => f.path.endsWith('*') && path.startsWith(f.path.slice(0, -1)));
    if (!fault) return undefined;
    if (fault.times !== null && --fault.times === 0) this.faults.delete(fault.path);
    return fault;
  }

  /** onRequest hook: applies the fault of the request's call, if any. */
  readonly hook = async (request: FastifyRequest, reply: FastifyReply): Promise<unknown> => {
    if (request.method === 'OPTIONS') return;
    const fault = this.take(request.url);
    if (!fault) return;
    switch (fault.mode) {
      case 'status':
        return reply.code(fault.status).send({ error: `Simulated fault (${fault.status})` });
      case 'nonjson':
        return reply.code(200).type('text/html').send('<html>oops</html>');
      case 'delay':
        await new Promise((resolve) => setTimeout(resolve, fault.delayMs));
        return;
      case 'drop':
        reply.hijack();
        request.raw.socket?.destroy();
        return;
      case 'hang': {
        reply.hijack();
        const socket = request.raw.socket;
        if (socket) {
          this.hungSockets.add(socket);
          socket.once('close', () => this.hungSockets.delete(socket));
        }
        return;
      }
    }
  };

  closeHungConnections(): void {
    for (const socket of this.hungSockets) socket.destroy();
    this.hungSockets.clear();
  }
}

export function testRoutes(app: FastifyInstance, faults: FaultSwitch, reset: () => void): void {
  app.post('/__test/faults', async (request, reply) => {
    const fault = parseFault(request.body);
    if (typeof fault === 'string') return reply.code(400).send({ error: fault });
    faults.set(fault);
    return { faults: faults.list() };
  });

  app.get('/__test/faults', async () => ({ faults: faults.list() }));

  app.delete<{ Querystring: { path?: string } }>('/__test/faults', async (request) => {
    faults.clear(request.query.path);
    return { faults: faults.list() };
  });

  app.post('/__test/reset', async () => {
    faults.clear();
    reset();
    return { reset: true };
  });
}
