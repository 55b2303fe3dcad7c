/**
 * The screen of the pages that hold nothing yet: an empty content area with an inner margin and
 * no header, so no back control either.
 */
export const EMPTY_PAGE_TEMPLATE = `<ion-content class="ion-padding"></ion-content>`;
