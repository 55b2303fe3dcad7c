import { map, Observable } from 'rxjs';
import { Overlays } from '../core/overlays';
import { isOne } from '../core/replies';

/** A status change that the server answered with anything but done. */
export class RefusedChange extends Error {
  constructor(readonly reply: unknown) {
    super(`Status change refused: ${JSON.stringify(reply) ?? String(reply)}`);
    this.name = 'RefusedChange';
  }
}

/**
 * A status change as one outcome: done (the reply is 1) passes on, any other reply fails with
 * `RefusedChange`, so a refusal is handled as a failed request is.
 */
export function statusWrite(request: Observable<unknown>): Observable<unknown> {
  return request.pipe(
    map((reply) => {
      if (!isOne(reply)) throw new RefusedChange(reply);
      return reply;
    }),
  );
}

/** One button of a row's action alert. */
export interface RowAction {
  readonly text: string;
  readonly run: () => void;
}

/** The alert a tap on a row with actions opens: its buttons, then "Cancel"; every button closes it. */
export function rowActionAlert(overlays: Overlays, actions: readonly RowAction[]): Promise<void> {
  return overlays.alert({
    header: 'Acknowledge / Reject Task',
    message: 'Click for button you want to pick',
    buttons: [...actions.map(({ text, run }) => ({ text, handler: () => void run() })), 'Cancel'],
  });
}
