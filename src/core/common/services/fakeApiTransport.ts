// A recording stand-in for `ApiClient.instance.request` in unit tests: every request is
// recorded, and answered from a table of canned payloads (decoded with the request's own
// decoder) or failures.

export type RecordedRequest = {
  method: string;
  path: string;
  data?: unknown;
  params?: Record<string, unknown>;
  showToast: boolean;
  ignoreAuth: boolean;
};

type RequestOptions = {
  data?: unknown;
  params?: Record<string, unknown>;
  fromJson?: (json: unknown) => unknown;
  options?: { extra?: Record<string, unknown> };
  showToast?: boolean;
  cancelToken?: unknown;
};

/** A canned answer: a payload, a failure, or a function of the request for sequences. */
export type Answer = { data?: unknown; msg?: string } | { error: unknown } | ((request: RecordedRequest) => Answer | Promise<Answer>);

export class FakeApiTransport {
  readonly requests: RecordedRequest[] = [];
  private readonly answers = new Map<string, Answer>();

  /** `key` is "GET /path". */
  answer(key: string, answer: Answer): this {
    this.answers.set(key, answer);
    return this;
  }

  /** The "METHOD path" of every request so far. */
  get lines(): string[] {
    return this.requests.map((r) => `${r.method} ${r.path}`);
  }

  count(key: string): number {
    return this.lines.filter((line) => line === key).length;
  }

  clear(): void {
    this.requests.length = 0;
  }

  readonly request = async (path: string, method: string, opts: RequestOptions = {}): Promise<{ data?: unknown; msg?: string }> => {
    const recorded: RecordedRequest = {
      method: String(method).toUpperCase(),
      path,
      data: opts.data,
      params: opts.params,
      showToast: opts.showToast ?? true,
      ignoreAuth: opts.options?.extra?.ignoreAuth === true,
    };
    this.requests.push(recorded);
    let answer = this.answers.get(`${recorded.method} ${path}`) ?? { data: null };
    while (typeof answer === 'function') answer = await answer(recorded);
    if ('error' in answer) throw answer.error;
    const raw = answer.data;
    const data = raw === null || raw === undefined ? undefined : opts.fromJson ? opts.fromJson(raw) : raw;
    return { data: data ?? undefined, msg: answer.msg };
  };
}
