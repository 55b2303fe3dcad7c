// The stand-in back office as the journeys see it: the demo accounts, its API and its test-only
// controls (reset to the demo data, faults and gates on chosen API calls, bulk seeding). Every
// address is relative to the worker's own stand-in, the `baseURL` of the journey's requests.
import { expect, type APIRequestContext } from '@playwright/test';
import { DEMO_ACCOUNTS, type DemoAccount } from '../../backoffice/session/seed.ts';

export const API_URL = '/vexa/public/api/';

/** The demo account of the seed with this staff id, approvers and the administrator included. */
export function account(staffId: string): DemoAccount {
  const found = DEMO_ACCOUNTS.find((a) => a.StaffId === staffId);
  if (!found) throw new Error(`the demo data has no account ${staffId}`);
  return found;
}

/** Demo accounts of the seed, by role. */
export const accounts = {
  /** Active staff member with unseen items. */
  staff: account('S1001'),
  /** Staff member whose account is inactive. */
  inactive: account('S1002'),
  /** Active, but not of the "Staff" user type. */
  manager: account('M2001'),
  /** Accepted by the logout's administrator check. */
  admin: account('admin'),
};

export type FaultMode = 'status' | 'nonjson' | 'delay' | 'drop' | 'hang' | 'gate';

export interface Fault {
  /** API path below /vexa/public/api/, e.g. "login" or "checkVPN". */
  path: string;
  mode: FaultMode;
  status?: number;
  delayMs?: number;
  /** How many requests the fault hits; without it, until cleared. */
  times?: number;
}

/** Demo data back, faults cleared. */
export async function resetBackoffice(request: APIRequestContext): Promise<void> {
  const reply = await request.post('/__test/reset');
  expect(reply.ok(), `reset of the back office answered ${reply.status()}`).toBe(true);
}

export async function setFault(request: APIRequestContext, fault: Fault): Promise<void> {
  const reply = await request.post('/__test/faults', { data: fault });
  expect(reply.ok(), `fault ${JSON.stringify(fault)} refused: ${await reply.text()}`).toBe(true);
}

export async function clearFaults(request: APIRequestContext): Promise<void> {
  const reply = await request.delete('/__test/faults');
  expect(reply.ok()).toBe(true);
}

/**
 * Holds the replies of one call until the journey lets them go, so that it can check what shows
 * meanwhile: `arrived` waits for the first request to be held, `release` lets every held one go on.
 */
export async function gate(request: APIRequestContext, path: string, times = 1) {
  await setFault(request, { path, mode: 'gate', times });
  const held = async () => {
    const reply = await request.get('/__test/gates');
    return ((await reply.json()) as { held: Record<string, number> }).held[path] ?? 0;
  };
  return {
    async arrived(count = 1): Promise<void> {
      await expect.poll(held, { message: `a request of ${path} held` }).toBeGreaterThanOrEqual(count);
    },
    async release(): Promise<void> {
      const reply = await request.post('/__test/gates/release', { data: { path } });
      expect(reply.ok()).toBe(true);
    },
  };
}

/** Posts every body to the call as this session in one request of the test mode; gives the replies. */
export async function apiBulk<T>(request: APIRequestContext, token: string, path: string, bodies: unknown[]): Promise<T[]> {
  const reply = await request.post(`/__test/bulk?token=${encodeURIComponent(token)}`, { data: { path, bodies }, timeout: 120_000 });
  expect(reply.ok(), `bulk ${path} answered ${reply.status()}: ${await reply.text()}`).toBe(true);
  return ((await reply.json()) as { replies: T[] }).replies;
}

/** A session of its own for reading what the server holds, without going through the app. */
export async function apiLogin(request: APIRequestContext, who: DemoAccount): Promise<string> {
  return (await apiSession(request, who)).token;
}

/** The stand-in's whole login reply, as the app keeps it. */
export async function apiSession(request: APIRequestContext, who: DemoAccount): Promise<{ token: string }> {
  const reply = await request.post(`${API_URL}login`, { data: { StaffId: who.StaffId, Password: who.Password } });
  const body = (await reply.json()) as { token?: string; error?: unknown };
  if (!reply.ok() || !body.token) throw new Error(`login of ${who.StaffId} refused: ${JSON.stringify(body)}`);
  return body as { token: string };
}

export async function apiGet<T>(request: APIRequestContext, token: string, path: string): Promise<T> {
  const reply = await request.get(`${API_URL}${path}?token=${encodeURIComponent(token)}`);
  expect(reply.ok(), `GET ${path} answered ${reply.status()}`).toBe(true);
  return (await reply.json()) as T;
}

export async function apiPost<T>(request: APIRequestContext, token: string, path: string, data: unknown): Promise<T> {
  const reply = await request.post(`${API_URL}${path}?token=${encodeURIComponent(token)}`, { data });
  expect(reply.ok(), `POST ${path} answered ${reply.status()}`).toBe(true);
  return (await reply.json()) as T;
}

/** The home counts of a user as the server computes them. */
export async function homeCounts(request: APIRequestContext, who: DemoAccount) {
  const token = await apiLogin(request, who);
  const topic = async (name: string) => (await apiGet<{ badge_count: number }>(request, token, `notifications/${name}`)).badge_count;
  const [notice, advance, leave, list] = await Promise.all([
    topic('getnoticebadge'),
    topic('advanceall'),
    topic('allleave'),
    apiGet<{ count: number }>(request, token, 'getalllist').then((r) => r.count),
  ]);
  return { notice, advance, leave, list };
}
