// The request log: every response and failure the API client's HTTP client saw, newest first,
// as masked copies. Memory is bounded: the oldest entries go beyond `MAX_ENTRIES`, and each
// body is kept as printed text of at most `MAX_BODY_CHARS`.
import { ChangeNotifier } from '@/core/provider/changeNotifier';

export const MAX_ENTRIES = 200;
export const MAX_BODY_CHARS = 20_000;
export const PAGE_SIZE = 10;

export type CapturedRequest = {
  method: string;
  url: string;
  requestHeaders: Record<string, string>;
  /** The request body as shown: indented JSON for a map, else its text, "" when there is none. */
  requestData: string;
  /** Null for a failure without a response. */
  status: number | null;
  /** The response body as shown: indented JSON for a map, else its text, "null" when there is none. */
  responseBody: string;
  responseHeaders: Record<string, string>;
  /** Milliseconds since the epoch; null when the failure came before the request was stamped. */
  startTime: number | null;
  endTime: number;
};

export class HttpContainer extends ChangeNotifier {
  requests: CapturedRequest[] = [];
  page = 1;
  readonly pageSize = PAGE_SIZE;

  addRequest(entry: CapturedRequest): void {
    this.requests.unshift(entry);
    if (this.requests.length > MAX_ENTRIES) this.requests.length = MAX_ENTRIES;
    this.notifyListeners();
  }

  /** The newest `pageSize` entries per page shown: the ten newest until the panel asks for more. */
  get pagedRequests(): CapturedRequest[] {
    return this.requests.slice(0, this.pageSize * this.page);
  }

  get hasMore(): boolean {
    return this.requests.length > this.pageSize * this.page;
  }

  /** One page more of older entries. */
  nextPage(): void {
    if (!this.hasMore) return;
    this.page += 1;
    this.notifyListeners();
  }

  clearRequests(): void {
    this.requests = [];
    this.page = 1;
    this.notifyListeners();
  }

  resetPaging(): void {
    this.page = 1;
    this.notifyListeners();
  }

  override dispose(): void {
    this.requests = [];
    super.dispose();
  }
}

let container: HttpContainer | null = null;

export const InspectorInstance = {
  /** The one container of the run, created at first use. */
  get httpContainer(): HttpContainer {
    container ??= new HttpContainer();
    return container;
  },
};
