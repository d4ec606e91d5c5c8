import type { ApiClient } from '#/core/network/api_client';
import type { Result } from '#/core/result/result';

/** Tells the store which device token reaches the signed-in account. */
export class PushTokenRepository {
  constructor(private readonly api: ApiClient) {}

  /** The answer's content is not read. */
  register(token: string): Promise<Result<void>> {
    return this.api.post('push/tokens', () => undefined, { body: { token, platform: 'android' } });
  }
}
