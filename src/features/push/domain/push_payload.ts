import { defineRecord, type Rec } from '#/core/utils/record';

export interface PushPayloadFields {
  /** The kind of news; the app acts on "order". */
  type: string;
  /** The object it concerns (for "order", the order number). */
  id: string | undefined;
}

export type PushPayload = Rec<PushPayloadFields>;
export const PushPayload = defineRecord<PushPayloadFields>()('PushPayload', ['type', 'id']);

/** Reads a message's data keys `type` and `id`. */
export function pushPayloadFromData(data: Readonly<Record<string, unknown>>): PushPayload {
  const { type, id } = data;
  return PushPayload({
    type: type === undefined || type === null ? '' : String(type),
    id: id === undefined || id === null ? undefined : String(id),
  });
}

/** The payload of a local notification: the type, "|", and the id (empty when none). */
export function localPayloadOf(payload: PushPayload): string {
  return `${payload.type}|${payload.id ?? ''}`;
}

export function pushPayloadFromLocal(text: string | undefined): PushPayload {
  const [type = '', id] = (text ?? '').split('|');
  return PushPayload({ type, id: id === undefined || id === '' ? undefined : id });
}
