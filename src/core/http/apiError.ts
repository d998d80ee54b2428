// The four failure types of an API request. Every failure reaches the caller as one of them.

export const clientErrorCode = -6000;
export const clientErrorMessage = '客户端逻辑处理错误';
export const bizErrorFallbackMessage = '服务器业务处理失败';

/** Any failure not covered by a subtype: -6000 "客户端逻辑处理错误". */
export class TmApiError extends Error {
  readonly code: number | undefined;
  readonly msg: string;

  /** Without arguments: -6000 "客户端逻辑处理错误"; an explicit undefined code stays absent. */
  constructor(code?: number, msg: string = clientErrorMessage) {
    super(msg);
    this.name = 'TmApiError';
    this.code = arguments.length === 0 ? clientErrorCode : code;
    this.msg = msg;
    // Keeps instanceof working when the target lowers classes.
    Object.setPrototypeOf(this, new.target.prototype);
  }
}

/** An envelope whose `code` is not 0; `code` is absent when the envelope has none. */
export class TmApiBizError extends TmApiError {
  constructor(code: number | undefined, msg: string = bizErrorFallbackMessage) {
    super(code, msg);
    this.name = 'TmApiBizError';
  }
}

/** A transport failure: timeout, certificate, HTTP status, cancellation, no connection. */
export class TmApiNetworkError extends TmApiError {
  /** The HTTP status when the failure carried a response. */
  readonly status: number | undefined;

  constructor(code: number, msg: string, status?: number) {
    super(code, msg);
    this.name = 'TmApiNetworkError';
    this.status = status;
  }
}

/** A type error or failed cast while the response was validated or decoded. */
export class TmApiOpsError extends TmApiError {
  constructor(msg: string = clientErrorMessage) {
    super(clientErrorCode, msg);
    this.name = 'TmApiOpsError';
  }
}

/** Raised by decoders for a value of the wrong type; the client turns it into a `TmApiOpsError`. */
export class TmCastError extends TypeError {
  constructor(message: string) {
    super(message);
    this.name = 'TmCastError';
    Object.setPrototypeOf(this, new.target.prototype);
  }
}
