import { SessionRepositoryImpl } from '#/core/auth/session_repository_impl';
import type { ApiClient } from '#/core/network/api_client';
import { MemoryKeyValueStore } from '#/core/platform/memory_key_value_store';
import { SecureTokenStore } from '#/core/storage/secure_token_store';
import type { TokenStore } from '#/core/storage/token_store';
import { AddressRepositoryImpl } from '#/features/address/data/address_repository_impl';
import { AuthRepositoryImpl } from '#/features/auth/data/auth_repository_impl';
import { CatalogRepositoryImpl } from '#/features/catalog/data/catalog_repository_impl';
import { OrderRepositoryImpl } from '#/features/orders/data/order_repository_impl';

/**
 * The app's repositories over one API client, made as the dependency setup makes them, for a test
 * of one feature that arranges or reads its data through another. `tokens` is where the session
 * and sign-in repositories keep the token pair (an empty store unless given).
 */
export function storeRepositories(
  api: ApiClient,
  tokens: TokenStore = new SecureTokenStore({ storage: new MemoryKeyValueStore() }),
) {
  return {
    session: new SessionRepositoryImpl({ api, tokens }),
    auth: new AuthRepositoryImpl({ api, tokens, deviceName: 'Android' }),
    catalog: new CatalogRepositoryImpl(api),
    addresses: new AddressRepositoryImpl({ api }),
    orders: new OrderRepositoryImpl({ api }),
  };
}
