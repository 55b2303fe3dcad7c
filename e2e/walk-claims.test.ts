// Which page opens which: the claim sheets.
import { walk } from './support/walk.ts';
import { CLAIMS } from './walks/claims.ts';

walk(CLAIMS);
