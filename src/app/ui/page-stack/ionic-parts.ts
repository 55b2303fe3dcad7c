/**
 * The pieces of Ionic's Angular layer that the page stack is built from, taken from their own
 * files (`ionic-internal/*` maps to them, in tsconfig.json and for the unit tests).
 *
 * `@ionic/angular/common` is one index that re-exports every piece, and the bundler puts
 * whatever any page uses through that index (the forms bindings, the router, the tabs) into the
 * chunk of whoever imports the index. Taken from here, these pieces bring only themselves into
 * the first bundle, and pages that import the index still get the very same classes (a test
 * checks that).
 */
export { AngularDelegate } from 'ionic-internal/providers/angular-delegate.js';
export { IonNav as IonNavBase } from 'ionic-internal/directives/navigation/nav.js';
