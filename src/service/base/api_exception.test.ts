/*
 * Checks that an APIException passes as an axios error, by class and by the library's own test,
 * while keeping its message and code.
 */
import axios, { AxiosError } from 'axios';
import { describe, expect, it } from 'vitest';
import { APIException, ErrorType } from './api_exception';

describe('APIException', () => {
  it("is the library's own error class, for handlers that catch any HTTP error", () => {
    const e = new APIException(ErrorType.business, 5, '门店已停用');
    // The exception imports AxiosError by a deeper path than this test, and both must resolve to
    // the same class.
    expect(e).toBeInstanceOf(AxiosError);
    expect(axios.isAxiosError(e)).toBe(true);
    expect(e.message).toBe('门店已停用');
    expect(e.code).toBe(5);
  });
});
