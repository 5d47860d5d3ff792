// The two reply envelopes: the dealer API's and the shop backend's.

export interface DealerEnvelope {
  errcode: number;
  errmsg: string;
  data: unknown;
}

export interface ShopEnvelope {
  status: boolean;
  errorCode: number | string;
  msg: string;
  data: unknown;
}

export const dealerOk = (data: unknown = null): DealerEnvelope => ({ errcode: 0, errmsg: 'success', data });

export const dealerFail = (errcode: number, errmsg: string, data: unknown = null): DealerEnvelope => ({
  errcode,
  errmsg,
  data,
});

export const shopOk = (data: unknown = null): ShopEnvelope => ({
  status: true,
  errorCode: 0,
  msg: 'success',
  data,
});

export const shopFail = (errorCode: number | string, msg: string): ShopEnvelope => ({
  status: false,
  errorCode,
  msg,
  data: null,
});

/** Thrown by a handler to refuse a request with a business error in the envelope. */
export class BizError extends Error {
  constructor(
    readonly code: number,
    message: string,
  ) {
    super(message);
  }
}
