// Which page opens which: logistics.
import { walk } from './support/walk.ts';
import { LOGISTICS } from './walks/logistics.ts';

walk(LOGISTICS);
