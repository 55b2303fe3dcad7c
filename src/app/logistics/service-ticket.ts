import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { Api } from '../core/api';
import { rowsOf } from '../core/reference-lists';

/** The service-ticket calls' paths, below the API base. */
export const ServiceTicketPaths = {
  requisitionItems: 'serviceticket/getRequisitionItems',
  updateRequisition: 'serviceticket/updateRequisition',
  itemInv: 'serviceticket/getItemInv',
  requisitionHistory: 'getrequisitionhistorytech',
  item: 'serviceticket/getItem',
  replacement: 'serviceticket/replacement',
} as const;

/** A server id or number, as it may come: a number or its text. */
export type ServerValue = string | number | null | undefined;

/** One item of a requisition as the confirmation page lists it. */
export interface RequisitionItemRecord {
  Id?: ServerValue;
  /** Carried by the sample items only. */
  id?: ServerValue;
  reqItemId?: ServerValue;
  reqId?: ServerValue;
  model?: ServerValue;
  name?: ServerValue;
  barcode?: ServerValue;
  /** Shown in the row. */
  qty?: ServerValue;
  /** The quantity a scan of the item starts from, read from its leading digits. */
  Qty?: ServerValue;
  /** Set by the page once the item has been added: its box shows ticked. */
  checked?: boolean;
}

/** One confirmed item as `updateRequisition` takes it; the fields go in this order. */
export interface RequisitionConfirmEntry {
  id: ServerValue;
  qty: number;
  reqItemId: ServerValue;
  reqId: ServerValue;
}

/** One item of the technician's inventory bag. */
export interface InventoryItemRecord {
  Id?: ServerValue;
  InvId?: ServerValue;
  /** The item code on the part's label. */
  barcode?: ServerValue;
  name?: ServerValue;
  model?: ServerValue;
  /** The rating in KVA; often empty. */
  capacity?: ServerValue;
  /** How many are in the bag. */
  Balance?: ServerValue;
}

/** One row of the technician's requisition history. */
export interface RequisitionHistoryRecord {
  service_date?: ServerValue;
  barcode?: ServerValue;
  genInvName?: ServerValue;
  model?: ServerValue;
  Qty?: ServerValue;
  Req_No?: ServerValue;
}

/** The part taken out of a genset. Absent fields are left out of the request. */
export interface ReplacedPart {
  item?: string;
  qty: number;
  view?: string;
  file?: string;
}

/** The part put in, from the inventory bag. */
export interface NewPart {
  item?: string;
  id: ServerValue;
  qty: number;
  view?: string;
  file?: string;
  model: ServerValue;
  capacity: ServerValue;
  name: ServerValue;
}

/** One replacement of a genset part; the fields go in this order. */
export interface ReplacementRow {
  row?: number;
  replace: ReplacedPart;
  new: NewPart;
}

/** The service-ticket calls: requisitions, the inventory bag and its history, and genset replacements. */
@Injectable({ providedIn: 'root' })
export class ServiceTicketCalls {
  private readonly api = inject(Api);


  /** The prepared items of a requisition; without a request id the server picks the caller's latest. */
  requisitionItems(reqId?: ServerValue): Observable<unknown> {
    const request = reqId === undefined || reqId === null ? {} : { reqId };
    return this.api.get<unknown>(ServiceTicketPaths.requisitionItems, { query: { ...request, status: 'Prepared', type: 'Prepared' } });
  }

  /** Confirms the added items, the whole list in one write (also when empty). */
  updateRequisition(arr: readonly RequisitionConfirmEntry[]): Observable<unknown> {
    return this.api.postJson<unknown>(ServiceTicketPaths.updateRequisition, { arr, type: 'Confirmed' });
  }

  /** The caller's inventory bag. */
  itemInv(): Observable<unknown> {
    return this.api.get<unknown>(ServiceTicketPaths.itemInv);
  }

  /** The caller's requisition history, every item. */
  requisitionHistory(): Observable<unknown> {
    return this.api.get<unknown>(ServiceTicketPaths.requisitionHistory);
  }

  /** The bag's item of that code; an empty or false reply for none. The code goes percent-encoded, as one query value. */
  item(code: string): Observable<unknown> {
    return this.api.get<unknown>(ServiceTicketPaths.item, { query: { code } });
  }

  /** Records a genset's replacements. */
  replacement(data: readonly ReplacementRow[], id: unknown): Observable<unknown> {
    return this.api.postJson<unknown>(ServiceTicketPaths.replacement, { data, id, type: 'Replacement' });
  }
}

/** A quantity as the steppers hold it: a typed or sent value read as a number, unreadable or below 0 as 0. */
export function quantityOf(value: unknown): number {
  const number = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(number) && number > 0 ? number : 0;
}

/** A whole quantity from a value's leading digits ("12 pcs" is 12); none, or none readable, is 0. */
export function wholeQuantityOf(value: unknown): number {
  const number = parseInt(typeof value === 'number' ? String(Math.trunc(value)) : String(value ?? ''), 10);
  return Number.isFinite(number) && number > 0 ? number : 0;
}

/** The object rows of a list reply; anything but a list gives none, and a row that is no object is skipped. */
export function recordsOf<T extends object>(reply: unknown): T[] {
  return rowsOf<unknown>(reply).filter((row): row is T => row !== null && typeof row === 'object');
}

/** The genset page is opened with the genset's id and the number its scan must match. */
export interface GensetRef {
  readonly id?: unknown;
  readonly gensetNo?: unknown;
}

/**
 * The item replacement page, opened by the genset page, is given the row number its row will
 * carry and the scanned genset number (which it does not read); opened as an ordinary page, nothing.
 */
export interface ReplacementRef {
  readonly x?: number;
  readonly genset?: unknown;
}

/** An inventory bag item's history is opened with the item's label code. */
export interface InventoryBagRef {
  readonly barcode?: unknown;
}
