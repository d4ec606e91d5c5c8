/*
 * Reads the tracking JSON of one shipment into a record that holds a list of event records, and
 * writes both back as JSON. `_$ShipmentTrackingFromJson` is the way in and passes the entries of
 * `events` to the event reader; the writers take the same path in reverse. Nothing here sorts the
 * events, so their order is the one the server chose.
 */
import { isoOrNull, type JsonMap, JsonReader } from '#/core/utils/json_reader';
import { defineRecord, type Rec } from '#/core/utils/record';

export interface ShipmentEventFields {
  status: string;
  statusLabel: string | undefined;
  note: string | undefined;
  occurredAt: Date | undefined;
}
/** One step of a shipment; screens show `statusLabel`, else `status`. */
export type ShipmentEvent = Rec<ShipmentEventFields>;
export const ShipmentEvent = defineRecord<ShipmentEventFields>()('ShipmentEvent', [
  'status',
  'statusLabel',
  'note',
  'occurredAt',
]);

/**
 * Only the status is required. An event without a time is kept, with `occurredAt` undefined, so
 * code that compares times must allow for that.
 */
export function _$ShipmentEventFromJson(json: unknown): ShipmentEvent {
  const r = JsonReader.of(json);
  return ShipmentEvent({
    status: r.text('status'),
    statusLabel: r.optText('status_label'),
    note: r.optText('note'),
    occurredAt: r.optDate('occurred_at'),
  });
}

export function _$ShipmentEventToJson(event: ShipmentEvent): JsonMap {
  return {
    status: event.status,
    status_label: event.statusLabel ?? null,
    note: event.note ?? null,
    occurred_at: isoOrNull(event.occurredAt),
  };
}

export interface ShipmentTrackingFields {
  id: string;
  courierCode: string;
  courierLabel: string | undefined;
  waybill: string | undefined;
  status: string;
  events: readonly ShipmentEvent[];
}
/** The courier's tracking of a shipment, the latest event last. */
export type ShipmentTracking = Rec<ShipmentTrackingFields>;
export const ShipmentTracking = defineRecord<ShipmentTrackingFields>()('ShipmentTracking', [
  'id',
  'courierCode',
  'courierLabel',
  'waybill',
  'status',
  'events',
]);

/**
 * Label and waybill may be missing, but `events` has no fallback here as they do.
 */
export function _$ShipmentTrackingFromJson(json: unknown): ShipmentTracking {
  const r = JsonReader.of(json);
  return ShipmentTracking({
    id: r.text('id'),
    courierCode: r.text('courier_code'),
    courierLabel: r.optText('courier_label'),
    waybill: r.optText('waybill'),
    status: r.text('status'),
    events: r.list('events', _$ShipmentEventFromJson),
  });
}

/**
 * Missing label and waybill are written as null to keep their keys in the JSON text.
 */
export function _$ShipmentTrackingToJson(tracking: ShipmentTracking): JsonMap {
  return {
    id: tracking.id,
    courier_code: tracking.courierCode,
    courier_label: tracking.courierLabel ?? null,
    waybill: tracking.waybill ?? null,
    status: tracking.status,
    events: tracking.events.map(_$ShipmentEventToJson),
  };
}
