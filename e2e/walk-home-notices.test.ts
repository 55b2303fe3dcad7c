// Which page opens which: home, notices, logout and the slide page.
import { walk } from './support/walk.ts';
import { HOME_NOTICES } from './walks/home-notices.ts';

walk(HOME_NOTICES);
