import { scanPages } from './scan.pages';
import { stockPages } from './stock.pages';

/** Every logistics page: the stock and delivery-order pages, and the pages that scan labels. */
export const logisticsPages = { ...stockPages, ...scanPages };
