// Failures and delays the simulator injects, so the app's error and waiting states can be seen.

export const DEFAULT_FAULT_ERROR = 'Service error';

interface Fault {
  /** How many of the next calls fail. */
  fail: number;
  error: string;
  /** Wait before every answer, until set back to 0. */
  delayMs: number;
}

export interface FaultChange {
  fail?: number;
  error?: string;
  delayMs?: number;
}

const sleep = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

export class Faults {
  private readonly byAction = new Map<string, Fault>();

  set(action: string, change: FaultChange): void {
    const fault = this.byAction.get(action) ?? { fail: 0, error: DEFAULT_FAULT_ERROR, delayMs: 0 };
    if (change.fail !== undefined) {
      fault.fail = change.fail;
      fault.error = change.error ?? DEFAULT_FAULT_ERROR;
    } else if (change.error !== undefined) {
      fault.error = change.error;
    }
    if (change.delayMs !== undefined) fault.delayMs = change.delayMs;
    this.byAction.set(action, fault);
  }

  /** Waits the action's delay; then the error it must answer with, if a failure is due. */
  async before(action: string): Promise<string | undefined> {
    const fault = this.byAction.get(action);
    if (!fault) return undefined;
    if (fault.delayMs > 0) await sleep(fault.delayMs);
    if (fault.fail <= 0) return undefined;
    fault.fail--;
    return fault.error;
  }

  clear(): void {
    this.byAction.clear();
  }
}
