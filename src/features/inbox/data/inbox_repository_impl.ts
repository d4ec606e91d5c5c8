/*
 * Maps the inbox operations to two `notifications` endpoints, handing the API client a reader for
 * each answer. Marking sends a copy of the ids and reads back the remaining unread count.
 */
import type { ApiClient } from '#/core/network/api_client';
import type { Result } from '#/core/result/result';
import { JsonReader } from '#/core/utils/json_reader';
import type { InboxRepository } from '../domain/inbox_repository';
import { type InboxList, inboxListFromJson } from './models/inbox_item';

export class InboxRepositoryImpl implements InboxRepository {
  constructor(private readonly api: ApiClient) {}

  list({ page = 1, perPage = 20 }: { page?: number; perPage?: number } = {}): Promise<Result<InboxList>> {
    return this.api.get('notifications', inboxListFromJson, { query: { page, per_page: perPage } });
  }

  /**
   * Reuses the list request with the smallest page, because `meta.unread` does not depend on the
   * page size.
   */
  async unreadCount(): Promise<Result<number>> {
    return (await this.list({ perPage: 1 })).map((list) => list.unread);
  }

  markRead(ids: readonly string[]): Promise<Result<number>> {
    return this.api.post('notifications/read', (json) => JsonReader.of(json).obj('data').int('unread'), {
      body: { ids: [...ids] },
    });
  }
}
