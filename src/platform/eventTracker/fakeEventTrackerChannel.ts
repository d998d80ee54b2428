// Records the channel calls, for tests.
import type { EventTrackerChannel } from './types';

export class FakeEventTrackerChannel implements EventTrackerChannel {
  readonly calls: { method: string; args: Record<string, unknown> }[] = [];

  async invokeMethod(method: 'initAliyunLog' | 'addLog', args: Record<string, unknown>): Promise<unknown> {
    this.calls.push({ method, args });
    return true;
  }

  /** The parameter maps of every "addLog" call so far. */
  get entries(): Record<string, string>[] {
    return this.calls.filter((c) => c.method === 'addLog').map((c) => c.args.mapParams as Record<string, string>);
  }
}
