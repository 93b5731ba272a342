// A GET whose socket failed after the answer began waits for a network and is sent once more.
import { type Connectivity, waitForNetwork } from '../../../platform/connectivity';
import { debugLog } from '../../../platform/logger';
import type { HttpFailure } from './http_types';
import { endWithAnswer, type Interceptor, next } from './interceptor';
import type { Transport } from './transport';

export class ConnectivityRetryInterceptor implements Interceptor {
  /** `plainTransport` sends with the client's status check and no interceptors. */
  constructor(
    private readonly plainTransport: Transport,
    private readonly connectivity: Connectivity,
  ) {}

  async onFailure(failure: HttpFailure) {
    if (failure.kind !== 'unknown' || !failure.socket) return next(failure);
    await waitForNetwork(this.connectivity);
    const outcome = await this.plainTransport(failure.request);
    if ('answer' in outcome) return endWithAnswer<HttpFailure>(outcome.answer);
    debugLog(`Retry of ${failure.request.method} ${failure.request.path} failed: ${outcome.failure.kind}`);
    return next(failure);
  }
}
