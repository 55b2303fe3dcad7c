/*
 * Records each toast's text, duration and position in call order; nothing is timed, so entries
 * stay after their duration.
 */
import { NativeToast, ToastPosition } from '../../app/platform/native-toast';

export class FakeNativeToast extends NativeToast {
  readonly shown: { text: string; durationMs: number; position: ToastPosition }[] = [];

  async show(text: string, durationMs: number, position: ToastPosition): Promise<void> {
    this.shown.push({ text, durationMs, position });
  }
}
