import { definePages } from '../core/navigation';

/** The genset page is opened with the genset's id and the number its scan must match. */
export interface GensetRef {
  readonly id?: unknown;
  readonly gensetNo?: unknown;
}

/** The item replacement page is given the row number its row will carry. */
export interface ReplacementRef {
  readonly x?: number;
  readonly genset?: unknown;
}

/** An inventory bag item's history is opened with the item's label code. */
export interface InventoryBagRef {
  readonly barcode?: unknown;
}

const stub = () => import('./scan-stubs').then((m) => m.ScanStubPage);

export const scanPages = definePages({
  LogisticrequestconfirmPage: stub,
  GensetreplacementmodalPage: stub,
  GensetreplacementPage: stub,
  LogisticinventorybagPage: stub,
  LogisticinventorybagdetPage: stub,
});

declare module '../core/navigation' {
  interface PageParams {
    LogisticrequestconfirmPage: void;
    GensetreplacementmodalPage: ReplacementRef;
    GensetreplacementPage: GensetRef;
    LogisticinventorybagPage: void;
    LogisticinventorybagdetPage: InventoryBagRef;
  }
}
