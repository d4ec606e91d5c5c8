/*
 * Checks the order and the wording of the timeline entries built from an order and its tracking,
 * without rendering anything.
 */
import { describe, expect, it } from 'vitest';
import { _$ShipmentTrackingFromJson } from '#/features/orders/data/models/shipment_tracking';
import { orderWith } from '#test/fake_order_repository';
import { timelineEntries } from './local_timeline';

/**
 * Goes through the real JSON parser, so the events are written with the server's snake_case keys
 * and their times become dates on the way. The id, courier code and status are fillers.
 */
const tracking = (events: object[]) =>
  _$ShipmentTrackingFromJson({ id: 's', courier_code: 'store', status: 'x', events });

describe('timelineEntries', () => {
  it('lists the steps and the packing newest first, an undated step after every dated one', () => {
    const order = orderWith({ processing_at: '2026-03-01T09:00:00Z' });
    // The undated event comes first and the latest one last, so the expected order can only come
    // from sorting: 12:00, 10:00, the packing at 09:00, then the undated one.
    const entries = timelineEntries(
      order,
      tracking([
        { status: 'handed_over', status_label: 'Diserahkan' },
        { status: 'out_for_delivery', occurred_at: '2026-03-01T10:00:00Z', note: 'Kurir: Asep' },
        { status: 'delivered', status_label: 'Diterima', occurred_at: '2026-03-01T12:00:00Z' },
      ]),
      'Dikemas',
    );
    // The second title is the raw status, because that event has no label to show.
    expect(entries.map((entry) => [entry.title, entry.note])).toEqual([
      ['Diterima', undefined],
      ['out_for_delivery', 'Kurir: Asep'],
      ['Dikemas', undefined],
      ['Diserahkan', undefined],
    ]);
  });

  it('gives the packing alone for an order packed but not yet tracked, and nothing before packing', () => {
    expect(
      timelineEntries(orderWith({ processing_at: '2026-03-01T09:00:00Z' }), undefined, 'Packed'),
    ).toMatchObject([{ title: 'Packed', note: undefined }]);
    // Tracking that exists but has no events adds nothing either.
    expect(timelineEntries(orderWith(), tracking([]), 'Packed')).toEqual([]);
  });
});
