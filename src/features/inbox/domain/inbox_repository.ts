import { serviceKey } from '#/core/di/service_locator';
import type { Result } from '#/core/result/result';
import type { InboxList } from '../data/models/inbox_item';

/** The signed-in shopper's notifications; every call carries the bearer token. */
export interface InboxRepository {
  list(options?: { page?: number; perPage?: number }): Promise<Result<InboxList>>;
  /** The number of unread notifications. */
  unreadCount(): Promise<Result<number>>;
  /** Marks the notifications read; the value is the unread count that remains. */
  markRead(ids: readonly string[]): Promise<Result<number>>;
}
export const InboxRepository = serviceKey<InboxRepository>('InboxRepository');
