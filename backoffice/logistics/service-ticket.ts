// The service-ticket calls of logistics: the caller's prepared requisition items and their
// confirmation (which fills the inventory bag and its history), the inventory bag, the
// requisition history, one bag item by its code, and a genset's part replacements.
//
// Every call answers from the caller's own rows: another user's requisition, bag item or genset
// is as unknown as a missing one. Writes answer how many rows they took, 0 for none.
import type { FastifyInstance } from 'fastify';
import type { Db } from '../db.ts';
import { dayMonthYear } from '../shared/dates.ts';
import { textOf } from '../shared/text.ts';
import { caller } from '../session/routes.ts';
import { CONFIRMED, PREPARED } from './service-ticket-schema.ts';

/** Replacements carry two pictures each as Base64 text, more than Fastify's 1 MiB default. */
export const REPLACEMENT_BODY_LIMIT = 16 * 1024 * 1024;

type Body = Record<string, unknown>;

function bodyOf(body: unknown): Body {
  return body && typeof body === 'object' && !Array.isArray(body) ? (body as Body) : {};
}

/** A quantity: a finite number not below 0, else nothing. */
function quantity(value: unknown): number | undefined {
  const number = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(number) && number >= 0 ? number : undefined;
}

export function serviceTicketRoutes(api: FastifyInstance, db: Db): void {
  const requisitionOf = db.prepare('SELECT Id FROM st_requisitions WHERE CAST(Id AS TEXT) = ? AND user_id = ?');
  const latestPrepared = db.prepare(`
    SELECT r.Id FROM st_requisitions r WHERE r.user_id = ?
      AND EXISTS (SELECT 1 FROM st_requisition_items i WHERE i.requisition_id = r.Id AND i.status = ?)
    ORDER BY r.Id DESC LIMIT 1`);
  const itemsOf = db.prepare(`
    SELECT i.Id, i.Id AS reqItemId, i.requisition_id AS reqId, i.model, i.name, i.barcode, i.qty, i.qty AS Qty
    FROM st_requisition_items i WHERE i.requisition_id = ? AND i.status = ? ORDER BY i.Id`);
  const pendingItem = db.prepare(`
    SELECT i.Id, i.barcode, i.name, i.model, i.capacity, r.Req_No, r.Id AS reqId FROM st_requisition_items i
    JOIN st_requisitions r ON r.Id = i.requisition_id
    WHERE CAST(i.Id AS TEXT) = ? AND r.user_id = ? AND i.status = ?`);
  const confirmItem = db.prepare('UPDATE st_requisition_items SET status = ? WHERE Id = ?');
  const confirmRequisition = db.prepare(`
    UPDATE st_requisitions SET status = ? WHERE Id = ?
      AND NOT EXISTS (SELECT 1 FROM st_requisition_items WHERE requisition_id = ? AND status <> ?)`);
  const addToBag = db.prepare(`
    INSERT INTO st_inventory (user_id, barcode, name, model, capacity, Balance) VALUES (@user, @barcode, @name, @model, @capacity, @qty)
    ON CONFLICT (user_id, barcode) DO UPDATE SET Balance = Balance + excluded.Balance`);
  const addHistory = db.prepare(`
    INSERT INTO st_history (user_id, service_date, barcode, genInvName, model, Qty, Req_No) VALUES (?, ?, ?, ?, ?, ?, ?)`);
  const bag = db.prepare('SELECT Id, Id AS InvId, barcode, name, model, capacity, Balance FROM st_inventory WHERE user_id = ? ORDER BY Id');
  const bagItemByCode = db.prepare('SELECT Id, Id AS InvId, barcode, name, model, capacity, Balance FROM st_inventory WHERE user_id = ? AND barcode = ?');
  const bagItemById = db.prepare('SELECT Id, Balance FROM st_inventory WHERE CAST(Id AS TEXT) = ? AND user_id = ?');
  const lowerBalance = db.prepare('UPDATE st_inventory SET Balance = Balance - ? WHERE Id = ?');
  const history = db.prepare('SELECT service_date, barcode, genInvName, model, Qty, Req_No FROM st_history WHERE user_id = ? ORDER BY Id');
  const gensetOf = db.prepare('SELECT Id FROM st_gensets WHERE CAST(Id AS TEXT) = ? AND user_id = ?');
  const addReplacement = db.prepare('INSERT INTO st_replacements (genset_id, inventory_id, qty, row_json) VALUES (?, ?, ?, ?)');

  api.get<{ Querystring: Record<string, string | undefined> }>('/serviceticket/getRequisitionItems', async (request) => {
    const user = caller(request).Id;
    const asked = request.query.reqId;
    const requisition = (asked ? requisitionOf.get(asked, user) : latestPrepared.get(user, PREPARED)) as { Id: number } | undefined;
    return requisition ? itemsOf.all(requisition.Id, PREPARED) : [];
  });

  api.post('/serviceticket/updateRequisition', async (request) => {
    const user = caller(request).Id;
    const entries = bodyOf(request.body)['arr'];
    if (!Array.isArray(entries)) return 0;
    const today = dayMonthYear(new Date());
    return db.transaction(() => {
      let confirmed = 0;
      for (const entry of entries) {
        const fields = bodyOf(entry);
        const qty = quantity(fields['qty']);
        const item = pendingItem.get(textOf(fields['reqItemId']), user, PREPARED) as
          | { Id: number; barcode: string; name: string; model: string; capacity: string; Req_No: string; reqId: number }
          | undefined;
        if (!item || qty === undefined) continue;
        confirmItem.run(CONFIRMED, item.Id);
        confirmRequisition.run(CONFIRMED, item.reqId, item.reqId, CONFIRMED);
        addToBag.run({ user, barcode: item.barcode, name: item.name, model: item.model, capacity: item.capacity, qty });
        addHistory.run(user, today, item.barcode, item.name, item.model, qty, item.Req_No);
        confirmed++;
      }
      return confirmed;
    })();
  });

  api.get('/serviceticket/getItemInv', async (request) => bag.all(caller(request).Id));

  api.get('/getrequisitionhistorytech', async (request) => history.all(caller(request).Id));

  api.get<{ Querystring: Record<string, string | undefined> }>('/serviceticket/getItem', async (request) => {
    const code = request.query.code;
    if (!code) return false;
    return bagItemByCode.get(caller(request).Id, code) ?? false;
  });

  // Stores every row or none: a row naming no item of the caller's bag, or a quantity above
  // what is left of it, refuses the whole request.
  api.post('/serviceticket/replacement', { bodyLimit: REPLACEMENT_BODY_LIMIT }, async (request) => {
    const user = caller(request).Id;
    const body = bodyOf(request.body);
    const rows = body['data'];
    const genset = gensetOf.get(textOf(body['id']), user) as { Id: number } | undefined;
    if (!genset || !Array.isArray(rows) || rows.length === 0) return 0;
    const store = db.transaction(() => {
      for (const row of rows) {
        const fresh = bodyOf(bodyOf(row)['new']);
        const qty = quantity(fresh['qty']);
        const item = bagItemById.get(textOf(fresh['id']), user) as { Id: number; Balance: number } | undefined;
        if (!item || qty === undefined || qty > item.Balance) throw new Refused();
        lowerBalance.run(qty, item.Id);
        addReplacement.run(genset.Id, item.Id, qty, JSON.stringify(row));
      }
      return rows.length;
    });
    try {
      return store();
    } catch (failure) {
      if (failure instanceof Refused) return 0;
      throw failure;
    }
  });
}

/** A replacement row the caller's bag cannot serve; the whole request is undone. */
class Refused extends Error {}
