import { PressGuard } from '@/stores/model';

type Send = (done: () => void) => void;

/**
 * The two requests of a contact change, asking for a code and confirming it: a press while the
 * same request is on its way sends nothing, and each one's "on its way" is observed.
 */
export class CodeRequests {
  private presses = new PressGuard();

  askCode(send: Send): void {
    this.presses.once('code', send);
  }

  confirm(send: Send): void {
    this.presses.once('confirm', send);
  }

  get askingCode(): boolean {
    return this.presses.isRunning('code');
  }

  get confirming(): boolean {
    return this.presses.isRunning('confirm');
  }

  reset(): void {
    this.presses.reset();
  }
}
