// Test-only controls, registered only in test mode: a fault switch that makes chosen API calls
// misbehave, and a reset of the database to the demo data.
//
//   POST   /__test/faults  {path, mode, status?, delayMs?, times?}  set the fault of one call
//   GET    /__test/faults                                          list the faults in force
//   DELETE /__test/faults[?path=...]                               clear one fault, or all
//   GET    /__test/gates                                           {held: {path: requests held}}
//   POST   /__test/gates/release {path}                            let the held requests of a call go on
//   POST   /__test/bulk?token=... {path, bodies}                   POST each body to the call, in
//                                                                  order, as that session; the replies
//   POST   /__test/reset                                           demo data back, faults cleared,
//                                                                  held requests let go
//
// path is the API path below /vexa/public/api/ ("login", "notifications/getnoticebadge"); a
// final "*" matches every call that starts with the text before it ("notifications/*", "*"). Modes: status (that status with a JSON body), nonjson (200 with an HTML
// body), delay (answer normally after delayMs), drop (close the connection without an answer),
// hang (never answer), gate (hold the request until it is released, then answer normally: a
// test sees what shows meanwhile without guessing a time). times limits how many requests the fault hits; without it the fault
// stays until cleared.
import type { Socket } from 'node:net';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

export const API_PREFIX = '/vexa/public/api/';

const MODES = ['status', 'nonjson', 'delay', 'drop', 'hang', 'gate'] as const;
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
  // Requests held by "gate", by the fault's path: what lets each of them go on.
  private readonly gated = new Map<string, Array<() => void>>();

  set(fault: Fault): void {
    this.faults.set(fault.path, fault);
  }

  clear(path?: string): void {
    if (path === undefined) this.faults.clear();
    else this.faults.delete(normalisePath(path));
  }

  /** How many requests each gate holds now. */
  held(): Record<string, number> {
    return Object.fromEntries([...this.gated].map(([path, waiting]) => [path, waiting.length]));
  }

  /** Lets the requests held at one gate (all gates without a path) go on; gives how many. */
  release(path?: string): number {
    const paths = path === undefined ? [...this.gated.keys()] : [normalisePath(path)];
    let released = 0;
    for (const at of paths) {
      const waiting = this.gated.get(at) ?? [];
      this.gated.delete(at);
      waiting.forEach((go) => go());
      released += waiting.length;
    }
    return released;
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
      case 'gate':
        await new Promise<void>((resolve) => {
          const waiting = this.gated.get(fault.path) ?? [];
          waiting.push(resolve);
          this.gated.set(fault.path, waiting);
        });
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
    this.release();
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

  app.get('/__test/gates', async () => ({ held: faults.held() }));

  app.post<{ Body: { path?: unknown } }>('/__test/gates/release', async (request, reply) => {
    const path = request.body?.path;
    if (path !== undefined && typeof path !== 'string') return reply.code(400).send({ error: 'path must name an API call' });
    return { released: faults.release(path) };
  });

  // Seeds many records through the calls the app makes, in one request instead of thousands.
  app.post<{ Querystring: { token?: string }; Body: { path?: unknown; bodies?: unknown } }>('/__test/bulk', async (request, reply) => {
    const { path, bodies } = request.body ?? {};
    if (typeof path !== 'string' || normalisePath(path) === '') return reply.code(400).send({ error: 'path must name an API call' });
    if (!Array.isArray(bodies)) return reply.code(400).send({ error: 'bodies must be a list' });
    const url = `${API_PREFIX}${normalisePath(path)}?token=${encodeURIComponent(request.query.token ?? '')}`;
    const replies: unknown[] = [];
    for (const body of bodies) {
      const answer = await app.inject({ method: 'POST', url, payload: body as object });
      if (answer.statusCode !== 200) return reply.code(502).send({ error: `${path} answered ${answer.statusCode}`, at: replies.length });
      replies.push(answer.json());
    }
    return { replies };
  });

  app.post('/__test/reset', async () => {
    faults.clear();
    faults.release();
    reset();
    return { reset: true };
  });
}
