import { describe, expect, it, vi } from 'vitest';
import { ErrorModel } from '../models/common/error_model';
import { ApiResponseHandler } from './api_response_handler';

const handler = new ApiResponseHandler();

describe('responseHandler', () => {
  it('passes a failure on without parsing', async () => {
    const parser = vi.fn();
    const error = new ErrorModel({ message: 'x' });
    expect(await handler.responseHandler(parser, { status: 'failure', error })).toEqual({
      status: 'failure',
      error,
    });
    expect(parser).not.toHaveBeenCalled();
  });

  it('parses a copy of the body, off the caller’s stack', async () => {
    const body = { n: 1 };
    let calledSynchronously = true;
    const parser = vi.fn((json: Record<string, unknown> | undefined) => {
      if (json) json.n = 2;
      return json;
    });
    const pending = handler.responseHandler(parser, { status: 'success', data: body });
    calledSynchronously = parser.mock.calls.length > 0;
    expect(await pending).toEqual({ status: 'success', data: { n: 2 } });
    expect(calledSynchronously).toBe(false);
    expect(body).toEqual({ n: 1 });
  });

  it('is a success without data when the parser cannot read the body', async () => {
    expect(
      await handler.responseHandler(async () => undefined, { status: 'success', data: { x: 1 } }),
    ).toEqual({
      status: 'success',
      data: undefined,
    });
  });
});
