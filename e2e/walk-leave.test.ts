// Which page opens which: holidays and leave.
import { walk } from './support/walk.ts';
import { LEAVE } from './walks/leave.ts';

walk(LEAVE);
