/*
 * Checks how a raw response becomes a typed result. A failure passes through untouched, while a
 * success body goes to the parser as a copy and only after the call has returned. A body that
 * cannot be copied must end as a failure without text plus a log line, both in the plain handler
 * and in the content-cache handler, which share that seam. The handler instance keeps no state, so
 * the cases can share it in any order.
 */
import { describe, expect, it, vi } from 'vitest';
import { captureLogs } from '../../platform/logger';
import { ErrorModel } from '../models/common/error_model';
import { ContentAssetsResponseModel } from '../models/content/content_assets';
import { ApiResponseHandler } from './api_response_handler';
import { cacheWritingResult } from './content_cache_handlers';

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
    // Starts as true, so the later check for false passes only if the sample after the call was
    // taken.
    let calledSynchronously = true;
    const parser = vi.fn((json: Record<string, unknown> | undefined) => {
      if (json) json.n = 2;
      return json;
    });
    const pending = handler.responseHandler(parser, { status: 'success', data: body });
    // Sampled before the first await, so a parser run inside the call itself would already be
    // counted.
    calledSynchronously = parser.mock.calls.length > 0;
    expect(await pending).toEqual({ status: 'success', data: { n: 2 } });
    expect(calledSynchronously).toBe(false);
    // The parser set `n` to 2 on what it received; the caller still holding 1 shows that it was a
    // copy.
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

  // Not plain data: no copy of it can reach the parser, as with a body nested too deep.
  const uncopyable = { status: 'success', data: { run: () => 1 } } as const;

  it.each([
    ['the plain handler', () => handler.responseHandler((json) => json, uncopyable)],
    [
      'the content-cache handler',
      () => cacheWritingResult(undefined, 'k', ContentAssetsResponseModel, uncopyable),
    ],
  ])('gives the failure without text, and a log line, for a body %s cannot copy', async (_, handle) => {
    const logs: string[] = [];
    const stop = captureLogs((line) => logs.push(line));
    try {
      expect(await handle()).toEqual({ status: 'failure', error: new ErrorModel() });
      expect(logs.join('\n')).toContain('cannot be parsed');
    } finally {
      // Capturing has to end even when an assertion throws, or later log lines would still land in
      // this array.
      stop();
    }
  });

  it("lets a parser's own error through", async () => {
    const parser = () => {
      throw new Error('a fault of ours');
    };
    await expect(handler.responseHandler(parser, { status: 'success', data: {} })).rejects.toThrow(
      'a fault of ours',
    );
  });
});
