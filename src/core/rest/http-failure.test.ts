import {
  AxiosError,
  CanceledError,
  isAxiosError as axiosIsAxiosError,
  isCancel as axiosIsCancel,
} from 'axios';
import { describe, expect, it } from 'vitest';
import { FailureCode, isAxiosError, isCancel } from './http-failure.ts';

describe('failure marks', () => {
  it.each([
    ['an axios failure', new AxiosError('x', 'ERR_NETWORK')],
    ['a cancelled request', new CanceledError()],
    ['a plain error', new Error('x')],
    ['a look-alike without the mark', { isAxiosError: 'yes', __CANCEL__: 0 }],
    ['null', null],
    ['a text', 'ERR_NETWORK'],
  ])('read %s as axios does', (_case, value) => {
    expect(isAxiosError(value)).toBe(axiosIsAxiosError(value));
    expect(isCancel(value)).toBe(axiosIsCancel(value));
  });

  it("names axios' codes", () => {
    expect(FailureCode).toEqual({
      canceled: AxiosError.ERR_CANCELED,
      connectionAborted: AxiosError.ECONNABORTED,
      timedOut: AxiosError.ETIMEDOUT,
      network: AxiosError.ERR_NETWORK,
    });
  });
});
