// The error of a backend call that the backend refused or that lacked a valid sign-in.
// the error class alone: the library's main module builds its default client at import, which the first
// screen does not need
import AxiosError from 'axios/unsafe/core/AxiosError.js';

export class ErrorType {
  static readonly noLogin = new ErrorType('noLogin');
  static readonly networkBad = new ErrorType('networkBad');
  static readonly business = new ErrorType('business');

  private constructor(readonly name: 'noLogin' | 'networkBad' | 'business') {}

  toString(): string {
    return `ErrorType.${this.name}`;
  }
}

/**
 * A library error, so a handler that catches any HTTP error and reads `message` gets the backend's text.
 * Request, reply and inner library error stay empty on the library part.
 */
export class APIException extends AxiosError {
  readonly errorType: ErrorType;
  /** The backend's code ("errcode" / "errorCode", -1 when absent); the HTTP status for networkBad. */
  override readonly code: any;
  readonly error: unknown;

  constructor(errorType: ErrorType, code: unknown, message: string | null, error: unknown = null) {
    super();
    this.name = 'APIException';
    this.errorType = errorType;
    this.code = code;
    this.error = error;
    // The backend's text, null when it gave none (the library part would hold "undefined").
    (this as { message: string | null }).message = message;
  }

  override toString(): string {
    return `Exception:: errorType:${this.errorType} code: ${String(this.code ?? null)} msg:${String(this.message)} error:${String(this.error ?? null)}`;
  }
}
