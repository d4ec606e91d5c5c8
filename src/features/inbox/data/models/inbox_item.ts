import { dataList } from '#/core/network/list_answer';
import { isoOrNull, type JsonMap, JsonReader } from '#/core/utils/json_reader';
import { defineRecord, type Rec } from '#/core/utils/record';

export interface InboxItemFields {
  id: string;
  type: string;
  /** The order status the notification reports. */
  status: string;
  orderNumber: string;
  title: string;
  body: string;
  /** None while unread. */
  readAt: Date | undefined;
  createdAt: Date;
}

/** One notification of the inbox, about one order and one of its statuses. */
export type InboxItem = Rec<InboxItemFields>;
export const InboxItem = defineRecord<InboxItemFields>()('InboxItem', [
  'id',
  'type',
  'status',
  'orderNumber',
  'title',
  'body',
  'readAt',
  'createdAt',
]);

export function inboxItemFromJson(json: unknown): InboxItem {
  const reader = JsonReader.of(json);
  return InboxItem({
    id: reader.text('id'),
    type: reader.text('type'),
    status: reader.text('status'),
    orderNumber: reader.text('order_number'),
    title: reader.text('title'),
    body: reader.text('body'),
    readAt: reader.optDate('read_at'),
    createdAt: reader.date('created_at'),
  });
}

export function inboxItemToJson(item: InboxItem): JsonMap {
  return {
    id: item.id,
    type: item.type,
    status: item.status,
    order_number: item.orderNumber,
    title: item.title,
    body: item.body,
    read_at: isoOrNull(item.readAt),
    created_at: item.createdAt.toISOString(),
  };
}

/** One page of the inbox, with the account's number of unread notifications. */
export interface InboxList {
  readonly items: readonly InboxItem[];
  readonly currentPage: number;
  readonly lastPage: number;
  readonly unread: number;
}

/** Reads the whole answer: `data` a list of notifications, `meta` the page numbers and `unread`. */
export function inboxListFromJson(answer: JsonMap): InboxList {
  const items = dataList(answer, inboxItemFromJson);
  const meta = JsonReader.of(answer).obj('meta');
  return {
    items,
    currentPage: meta.int('current_page'),
    lastPage: meta.int('last_page'),
    unread: meta.int('unread'),
  };
}
