// The stand-in back office as the journeys see it: its address, the demo accounts, and its
// test-only controls (reset to the demo data, faults on chosen API calls).
import { expect, type APIRequestContext } from '@playwright/test';
import { DEMO_ACCOUNTS, type DemoAccount } from '../../backoffice/session/seed.ts';
import { testBaseUrl, testPort } from '../../scripts/test-port.mjs';

/** BRENLO_TEST_PORT: the app under test is built for this server, so the stand-in listens here. */
export const PORT = testPort();
export const BASE_URL = testBaseUrl(PORT);
export const API_URL = `${BASE_URL}/vexa/public/api/`;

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

export type FaultMode = 'status' | 'nonjson' | 'delay' | 'drop' | 'hang';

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
  const reply = await request.post(`${BASE_URL}/__test/reset`);
  expect(reply.ok(), `reset of the back office answered ${reply.status()}`).toBe(true);
}

export async function setFault(request: APIRequestContext, fault: Fault): Promise<void> {
  const reply = await request.post(`${BASE_URL}/__test/faults`, { data: fault });
  expect(reply.ok(), `fault ${JSON.stringify(fault)} refused: ${await reply.text()}`).toBe(true);
}

export async function clearFaults(request: APIRequestContext): Promise<void> {
  const reply = await request.delete(`${BASE_URL}/__test/faults`);
  expect(reply.ok()).toBe(true);
}

/** A session of its own for reading what the server holds, without going through the app. */
export async function apiLogin(request: APIRequestContext, who: DemoAccount): Promise<string> {
  const reply = await request.post(`${API_URL}login`, { data: { StaffId: who.StaffId, Password: who.Password } });
  const body = (await reply.json()) as { token?: string; error?: unknown };
  if (!reply.ok() || !body.token) throw new Error(`login of ${who.StaffId} refused: ${JSON.stringify(body)}`);
  return body.token;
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
