/*
 * Maps each scanning page's name to a function that imports its code on demand, and declares
 * beside it what each page is opened with.
 */
import { definePages } from '../core/navigation';
import type { GensetRef, InventoryBagRef, ReplacementRef } from './service-ticket';

export const scanPages = definePages({
  // The import runs when the function is called, so the page's module is not loaded along with
  // this table.
  LogisticrequestconfirmPage: () => import('./logisticrequestconfirm/logisticrequestconfirm.page').then((m) => m.LogisticrequestconfirmPage),
  GensetreplacementmodalPage: () => import('./gensetreplacementmodal/gensetreplacementmodal.page').then((m) => m.GensetreplacementmodalPage),
  GensetreplacementPage: () => import('./gensetreplacement/gensetreplacement.page').then((m) => m.GensetreplacementPage),
  LogisticinventorybagPage: () => import('./logisticinventorybag/logisticinventorybag.page').then((m) => m.LogisticinventorybagPage),
  LogisticinventorybagdetPage: () => import('./logisticinventorybagdet/logisticinventorybagdet.page').then((m) => m.LogisticinventorybagdetPage),
});

/**
 * Merges these keys into the navigation module's PageParams for type checking only; unlike the two
 * genset pages, LogisticinventorybagdetPage does not accept undefined.
 */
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
