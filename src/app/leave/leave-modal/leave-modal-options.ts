import type { ModalOptions } from '@ionic/angular/common';
import type { LeaveDayRecord, LeavePeriods } from '../day-rules';

/** What the period modal is opened with, as its inputs. */
export interface LeavePeriodModalProps {
  readonly leavelist?: readonly LeaveDayRecord[];
  readonly leavetype?: string;
  readonly Leave_Period?: LeavePeriods;
}

/** The period modal closes only through "Done": neither the backdrop nor a swipe dismisses it. */
export const LEAVE_PERIOD_MODAL_OPTIONS = {
  backdropDismiss: false,
  canDismiss: async (_data: unknown, role?: string) => role !== 'gesture' && role !== 'backdrop',
} satisfies Omit<ModalOptions, 'component'>;
