// The logistics area's records and calls for the stock request tabs and the delivery orders:
// the fixed sample rows, the delivery-order list with its status filter, and the tables that
// give each order status its colour and its detail page.
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { Api } from '../core/api';
import type { PageTaking } from '../core/navigation';
import type { LeaveRecord } from '../leave/leave';

/** The logistics calls of these pages, paths below the API base. */
export const LogisticsPaths = {
  deliveryOrders: 'getallleaves',
} as const;

/** A delivery order: a leave record whose `Leave_Type` holds the order's number. */
export type DeliveryOrderRecord = LeaveRecord;

/** The fixed row of the "Pending" and "Approved" stock tabs; it stands for no record. */
export interface StockSampleRow {
  readonly DocNo: string;
  readonly Date: string;
  readonly Status?: undefined;
}

export const STOCK_SAMPLE_ROW: StockSampleRow = { DocNo: 'STRQ2005018', Date: '18 May 2020' };

/** The status filter's choices, as value and label, in order. */
export const DO_STATUS_OPTIONS: readonly { readonly value: string; readonly label: string }[] = [
  { value: 'All', label: 'All' },
  { value: 'Final Approved', label: 'Approved' },
  { value: 'Pending Approval', label: 'Pending' },
  { value: 'Final Rejected', label: 'Rejected' },
  { value: 'Cancelled', label: 'Cancelled' },
];

/** The colour of a listed order's status line; a status not named here shows no status line. */
export const DO_STATUS_COLOURS: Readonly<Record<string, string>> = {
  'Pending Approval': '#ffae42',
  'Final Approved': '#32db64',
  'Final Rejected': '#f53d3d',
  Cancelled: '#005eff',
};

/** The page an order of each status opens; a status not named here opens nothing. */
export const DO_DETAIL_PAGES: Readonly<Record<string, PageTaking<DeliveryOrderRecord>>> = {
  'Final Approved': 'LogisticdoapprovePage',
  Cancelled: 'LogisticdocancelPage',
  'Final Rejected': 'LogisticdorejectPage',
  'Pending Approval': 'LogisticdopendingPage',
};

/** The detail page of an order's status, compared as the whole text; none for any other status. */
export function doDetailPageOf(order: DeliveryOrderRecord): PageTaking<DeliveryOrderRecord> | undefined {
  const status = order?.Status;
  return typeof status === 'string' && Object.prototype.hasOwnProperty.call(DO_DETAIL_PAGES, status) ? DO_DETAIL_PAGES[status] : undefined;
}

/** The colour of an order's status line, or nothing for a status without one. */
export function doStatusColourOf(order: DeliveryOrderRecord): string | undefined {
  const status = order?.Status;
  return typeof status === 'string' && Object.prototype.hasOwnProperty.call(DO_STATUS_COLOURS, status) ? DO_STATUS_COLOURS[status] : undefined;
}

/** The orders a status choice lists: all of them for "All", else those whose `Status` equals it, in reply order. */
export function ordersWithStatus(orders: readonly DeliveryOrderRecord[], status: string): readonly DeliveryOrderRecord[] {
  return status === 'All' ? orders : orders.filter((order) => order?.Status === status);
}

const SAMPLE_ORDER = {
  Name: 'SYSTEM ADMINISTRATOR 1',
  Approver: 'SYSTEM ADMINISTRATOR 1',
  Project_Name: null,
  Status: 'Final Approved',
  Review_Date: '0000-00-00 00:00:00',
  Comment: '',
  Web_Path: null,
  AppId: 562,
} as const;

/** The four orders shown until the first list reply. */
export const SAMPLE_DELIVERY_ORDERS: readonly DeliveryOrderRecord[] = [
  { ...SAMPLE_ORDER, Id: 16084, StatusId: 16957, Leave_Type: 'DO95843', Leave_Term: '18-May Full', Start_Date: '18-May-2020', End_Date: '18-May-2020', No_of_Days: 1,
    Reason: 'Delivery for Tenaga Harbour Works Sdn Bhd', Application_Date: '2020-05-19 08:00:02' },
  { ...SAMPLE_ORDER, Id: 16070, StatusId: 16943, Leave_Type: 'DO747382', Leave_Term: '16-May AM', Start_Date: '16-May-2020', End_Date: '16-May-2020', No_of_Days: 0.5,
    Reason: 'Delivery for Sinar Power Engineering', Application_Date: '2020-05-17 08:00:02' },
  { ...SAMPLE_ORDER, Id: 16042, StatusId: 16915, Leave_Type: 'DO263453', Leave_Term: '15-May Full', Start_Date: '15-May-2020', End_Date: '15-May-2020', No_of_Days: 1,
    Reason: 'Delivery for Kota Genset Services', Application_Date: '2020-05-16 08:00:02' },
  { ...SAMPLE_ORDER, Id: 16021, StatusId: 16892, Leave_Type: 'DO62342', Leave_Term: '14-May Full', Start_Date: '14-May-2020', End_Date: '14-May-2020', No_of_Days: 1,
    Reason: 'Delivery for Bayu Electrical Contractors', Application_Date: '2020-05-15 08:00:02' },
];

@Injectable({ providedIn: 'root' })
export class LogisticsCalls {
  private readonly api = inject(Api);


  /** Every delivery order of the caller, of every status. */
  deliveryOrders(): Observable<DeliveryOrderRecord[]> {
    return this.api.get<DeliveryOrderRecord[]>(LogisticsPaths.deliveryOrders);
  }
}
