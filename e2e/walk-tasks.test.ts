// Which page opens which: to-do lists and tasks.
import { walk } from './support/walk.ts';
import { TASKS } from './walks/tasks.ts';

walk(TASKS);
