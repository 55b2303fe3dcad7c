import { ErrorAlertStyle, SELF_CLOSING_ERROR_ALERT } from '../core/error-alert';

/** What differs between the pages of the time-in family. */
export interface TimeInPageEntry {
  /**
   * When the page loads what it shows: each time it has come on screen ("did-enter"), each
   * time it is about to ("will-enter"), or once, when it is made ("once").
   */
  readonly loads: 'did-enter' | 'will-enter' | 'once';
  /** The app's status checks run before each load. */
  readonly checksStatus?: boolean;
  /** How the page's error alerts show; the plain alert when unset. */
  readonly errorAlert?: ErrorAlertStyle;
}

/** A page with the time-in form. */
export interface TimeInFormEntry extends TimeInPageEntry {
  /** The overlay's text while "Refresh" reads the position again. */
  readonly refreshText: string;
}

/** The time-in pages: at a project site, at the office, on the way, and the safety check. */
export const TIME_IN_PAGES = {
  project: { loads: 'did-enter', checksStatus: true, refreshText: 'Regreshing Latitude & Longitude...' },
  office: { loads: 'will-enter', refreshText: 'Refreshing Latitude & Longitude...' },
  onTheWay: { loads: 'once', checksStatus: true, errorAlert: SELF_CLOSING_ERROR_ALERT },
  safetyCheck: { loads: 'once' },
} as const satisfies {
  project: TimeInFormEntry;
  office: TimeInFormEntry;
  onTheWay: TimeInPageEntry;
  safetyCheck: TimeInPageEntry;
};
