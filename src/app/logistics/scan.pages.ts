import { definePages } from '../core/navigation';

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

export const scanPages = definePages({
  LogisticrequestconfirmPage: () => import('./logisticrequestconfirm/logisticrequestconfirm.page').then((m) => m.LogisticrequestconfirmPage),
  GensetreplacementmodalPage: () => import('./gensetreplacementmodal/gensetreplacementmodal.page').then((m) => m.GensetreplacementmodalPage),
  GensetreplacementPage: () => import('./gensetreplacement/gensetreplacement.page').then((m) => m.GensetreplacementPage),
  LogisticinventorybagPage: () => import('./logisticinventorybag/logisticinventorybag.page').then((m) => m.LogisticinventorybagPage),
  LogisticinventorybagdetPage: () => import('./logisticinventorybagdet/logisticinventorybagdet.page').then((m) => m.LogisticinventorybagdetPage),
});

declare module '../core/navigation' {
  interface PageParams {
    LogisticrequestconfirmPage: void;
    /** The stock details open both with nothing. */
    GensetreplacementmodalPage: ReplacementRef | undefined;
    GensetreplacementPage: GensetRef | undefined;
    LogisticinventorybagPage: void;
    LogisticinventorybagdetPage: InventoryBagRef;
  }
}
