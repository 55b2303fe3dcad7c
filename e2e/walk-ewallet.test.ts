// Which page opens which: the site e-wallet.
import { walk } from './support/walk.ts';
import { EWALLET } from './walks/ewallet.ts';

walk(EWALLET);
