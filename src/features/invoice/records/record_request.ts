import { debugLog } from '@/utilities/debug_log';
import { BaseResponse } from '../model/reply_records';
import type { APIResponse } from '../network/api_manager';

function readReply(result: APIResponse): BaseResponse | undefined {
  if (!result.success) return undefined;
  try {
    return BaseResponse.fromJson(result.response);
  } catch (error) {
    debugLog('invoice record reply unreadable', error instanceof Error ? error.message : 'error');
    return undefined;
  }
}

// One kind of add, update or delete of a holder, with its busy flag: busy from the tap until the reply is in, and a
// second start meanwhile (a double tap) sends nothing.
export class RecordRequest {
  isRunning = false;
  private generation = 0;

  constructor(readonly notify: () => void) {}

  // The service's reply, or undefined when the call failed, its reply did not read, or one was already running.
  async send(call: () => Promise<APIResponse>): Promise<BaseResponse | undefined> {
    if (this.isRunning) return undefined;
    const generation = this.generation;
    this.isRunning = true;
    this.notify();
    try {
      return readReply(await call());
    } finally {
      if (generation === this.generation) this.isRunning = false;
    }
  }

  // A new form opens: it is not kept busy by a save the user has walked away from, which still ends as it ends.
  release(): void {
    this.generation++;
    this.isRunning = false;
  }
}
