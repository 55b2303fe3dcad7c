// To-do lists from the home tile; the task menus, which no control opens, with their lists and
// the alert buttons of their rows.
import type { Edge } from '../support/walk.ts';

/**
 * A list's `shows` text is also the row tapped on the edges that leave it: "Pile cap formwork" is
 * shown on TaskmainpendingPage, then its alert's Accept leads to TasktargetPage and Reject to
 * TaskrejectPage. Change such a text on all its edges together. TaskrejectPage is reached from
 * five lists, and ListdetailsPage from two. The overdue pages are numbered the opposite way in the
 * two halves: "List Overdue" opens Listoverdue2Page, while "Task Overdue" opens TaskoverduePage,
 * and the "Overdue Completed" controls open the other page of each pair.
 */
export const TASKS: readonly Edge[] = [
  { from: 'HomePage', to: 'ListmainPage', tap: { tile: 'To-Do List' } },
  { from: 'ListmainPage', to: 'TodolistPage', tap: { control: 'New To-do List' } },
  { from: 'ListmainPage', to: 'ListPage', tap: { control: 'List Assigned' }, shows: 'Submit site diary for Riverside Tower' },
  { from: 'ListPage', to: 'ListtargetPage', tap: { row: 'Submit site diary for Riverside Tower', alert: 'Acknowledge' } },
  { from: 'ListPage', to: 'ListdetailsPage', tap: { row: 'Submit site diary for Riverside Tower', alert: 'Reject' } },
  { from: 'ListmainPage', to: 'ListacknowledgePage', tap: { control: 'List In Progress' }, shows: 'Check scaffolding permit' },
  { from: 'ListacknowledgePage', to: 'ListdetailsPage', tap: { row: 'Check scaffolding permit', alert: 'Reject' } },
  { from: 'ListmainPage', to: 'ListcompletedPage', tap: { control: 'List Completed' }, shows: 'Photograph completed slab' },
  { from: 'ListmainPage', to: 'ListrejectedPage', tap: { control: 'List Rejected' }, shows: 'Order extra formwork' },
  { from: 'ListmainPage', to: 'Listoverdue2Page', tap: { control: 'List Overdue' }, shows: 'Return the borrowed theodolite' },
  { from: 'ListmainPage', to: 'ListoverduePage', tap: { control: 'List Overdue Completed' }, shows: 'Submit weekly safety report' },
  { to: 'TaskPage' },
  { from: 'TaskPage', to: 'TaskmainPage', tap: { control: 'My Task' } },
  { from: 'TaskPage', to: 'TaskmainrejectPage', tap: { control: 'Rejected Task' }, shows: 'Hoarding repair' },
  { from: 'TaskmainPage', to: 'TaskmainpendingPage', tap: { control: 'Task Assigned' }, shows: 'Pile cap formwork' },
  { from: 'TaskmainPage', to: 'TaskmainacknowledgedPage', tap: { control: 'Task In Progress' }, shows: 'Cable trench marking' },
  { from: 'TaskmainPage', to: 'TaskmaincompletedPage', tap: { control: 'Task Completed' }, shows: 'Concrete pour level 2' },
  { from: 'TaskmainPage', to: 'TaskoverduePage', tap: { control: 'Task Overdue' }, shows: 'Earthing grid test' },
  { from: 'TaskmainPage', to: 'Taskoverdue2Page', tap: { control: 'Task Overdue Completed' }, shows: 'Curing log level 1' },
  { from: 'TaskmainpendingPage', to: 'TasktargetPage', tap: { row: 'Pile cap formwork', alert: 'Accept' } },
  { from: 'TaskmainpendingPage', to: 'TaskrejectPage', tap: { row: 'Pile cap formwork', alert: 'Reject' }, shows: 'Coordinate with the crane operator' },
  { from: 'TaskmainacknowledgedPage', to: 'TaskrejectPage', tap: { row: 'Cable trench marking', alert: 'Reject' } },
  { from: 'TaskmaincompletedPage', to: 'TaskrejectPage', tap: { row: 'Concrete pour level 2', alert: 'Reject' } },
  { from: 'TaskoverduePage', to: 'TaskrejectPage', tap: { row: 'Earthing grid test', alert: 'Reject' } },
  { from: 'Taskoverdue2Page', to: 'TaskrejectPage', tap: { row: 'Curing log level 1', alert: 'Reject' } },
];
