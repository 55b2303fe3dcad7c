// Which page opens which: the advances.
import { walk } from './support/walk.ts';
import { ADVANCES } from './walks/advances.ts';

walk(ADVANCES);
