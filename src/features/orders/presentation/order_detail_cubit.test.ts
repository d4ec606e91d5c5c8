/*
 * Runs OrderDetailCubit against a fake repository whose answers are queued per method before the
 * cubit asks for them. Most tests load an order first, then swap a queue and act again, checking
 * the state and the recorded calls. Races are staged with deferred answers: a request is held
 * open, a newer one finishes, and the old one is resolved last. The cubit has to drop that late
 * answer, because it compares the number a request started with to its current counter.
 */
import { describe, expect, it } from 'vitest';
import { success } from '#/core/result/result';
import { FakeOrderRepository, orderWith } from '#test/fake_order_repository';
import { deferred, failed } from '#test/results';
import type { Order } from '../data/models/order';
import { _$ShipmentTrackingFromJson, type ShipmentTracking } from '../data/models/shipment_tracking';
import { OrderDetailCubit } from './order_detail_cubit';

/**
 * Fields passed in come last and override the defaults. With none given the shipment has neither
 * waybill nor source, which is the courier case that gets no tracking.
 */
const shipment = (fields: Record<string, unknown>) => ({
  id: 'shp_9',
  courier_code: 'jne',
  service_code: 'reg',
  status: 'pending',
  ...fields,
});
/**
 * One parsed record serves all tests, so an assertion can check by identity that the very same
 * object is still shown.
 */
const tracking = _$ShipmentTrackingFromJson({ id: 'shp_9', courier_code: 'jne', status: 'in_transit' });

/**
 * Nothing is loaded here; each test calls load itself and may replace the queues at any point
 * before the call that uses them.
 */
function detail(order: Order) {
  const repository = new FakeOrderRepository();
  repository.details = [success(order)];
  repository.trackings = [success(tracking)];
  return { repository, cubit: new OrderDetailCubit({ repository, number: 'LMR-1' }) };
}

describe('OrderDetailCubit tracking', () => {
  // The last column tells whether tracking is expected. A pickup or store courier shipment counts
  // as local and needs no waybill, while the courier one is asked about only after its waybill
  // exists.
  it.each([
    ['no shipment', orderWith(), false],
    ['a courier shipment without waybill', orderWith({ shipment: shipment({}) }), false],
    ['a courier shipment with a waybill', orderWith({ shipment: shipment({ waybill: 'JNE1' }) }), true],
    ['a pickup without waybill', orderWith({ shipment: shipment({ source: 'pickup' }) }), true],
    ['a store courier without waybill', orderWith({ shipment: shipment({ source: 'own_courier' }) }), true],
  ])('loads tracking for an order with %s: %s', async (_case, order, tracked) => {
    const { repository, cubit } = detail(order);
    await cubit.load();
    expect(cubit.state).toMatchObject({ loading: false, order, tracking: tracked ? tracking : undefined });
    // Comparing the whole call list proves two things: tracking is asked for by the shipment's id,
    // not the order's number, and no request goes out when there is nothing to track.
    expect(repository.argsOf('tracking')).toEqual(tracked ? [['shp_9']] : []);
  });

  it('keeps the tracking shown and the failure unset when a tracking load fails', async () => {
    const { repository, cubit } = detail(orderWith({ shipment: shipment({ waybill: 'JNE1' }) }));
    await cubit.load();
    repository.trackings = [failed<ShipmentTracking>('SERVER_ERROR', 500)];
    await cubit.load();
    expect(cubit.state.tracking).toBe(tracking);
    expect(cubit.state.failure).toBeUndefined();
  });

  // The load asks for tracking first and takes the held answer as request 1; the demo step's
  // request 2 answers 'delivered'. When request 1 finally brings 'in_transit', its number no
  // longer matches the counter of 2, so it is ignored.
  it('shows the tracking of a demo step even when the tracking of the earlier load answers after it', async () => {
    const shipped = orderWith({ status: 'shipped', shipment: shipment({ waybill: 'JNE1' }) });
    const { repository, cubit } = detail(shipped);
    const slow = deferred<ShipmentTracking>();
    const later = tracking.copyWith({ status: 'delivered' });
    repository.trackings = [slow.promise, success(later)];
    repository.advances = [success(shipped)];
    const loading = cubit.load();
    await cubit.advanceShipment(false);
    slow.resolve(success(tracking));
    await loading;
    expect(cubit.state.tracking?.status).toBe('delivered');
  });

  it('keeps the order on screen, without a loading flash, when a reload fails', async () => {
    const order = orderWith();
    const { repository, cubit } = detail(order);
    await cubit.load();
    // Subscribing after the first load leaves that load's own loading state out of the list.
    const states: boolean[] = [];
    cubit.subscribe((state) => states.push(state.loading));
    repository.details = [failed('NETWORK')];
    await cubit.load();
    expect(states.every((loading) => !loading)).toBe(true);
    expect(cubit.state).toMatchObject({ loading: false, order });
    expect(cubit.state.failure?.code).toBe('NETWORK');
  });
});

describe('OrderDetailCubit actions', () => {
  it('shows the cancelled order, or the failure of a refused cancel', async () => {
    const { repository, cubit } = detail(orderWith({ can_cancel: true }));
    await cubit.load();
    const cancelled = orderWith({ status: 'cancelled', status_label: 'Dibatalkan' });
    repository.cancels = [success(cancelled), failed('ORDER_NOT_CANCELLABLE', 409)];
    await cubit.cancel();
    expect(cubit.state).toMatchObject({ busy: false, order: cancelled, failure: undefined });
    await cubit.cancel();
    expect(cubit.state).toMatchObject({ busy: false, order: cancelled });
    expect(cubit.state.failure?.code).toBe('ORDER_NOT_CANCELLABLE');
    // Cancelling brings a new order but asks for no tracking, and this order has no shipment to
    // track on load either.
    expect(repository.argsOf('tracking')).toEqual([]);
  });

  it('sends one demo step for two quick presses, and a new key for each later press', async () => {
    const { repository, cubit } = detail(orderWith({ status: 'paid' }));
    await cubit.load();
    const shipped = orderWith({ status: 'shipped', shipment: shipment({ waybill: 'JNE1' }) });
    const step = deferred<Order>();
    repository.advances = [step.promise, success(shipped)];
    // The first press sets busy before it waits for its answer, so the second call returns at the
    // busy check without sending anything.
    const first = cubit.advanceShipment(false);
    await cubit.advanceShipment(false);
    step.resolve(success(shipped));
    await first;
    expect(cubit.state).toMatchObject({ busy: false, order: shipped, tracking });
    await cubit.advanceShipment(true);
    const calls = repository.argsOf('advance');
    expect(calls.map(([, all]) => all)).toEqual(['false', 'true']);
    // Each recorded call holds the number, the all flag and the key, so index 2 is the key: 32
    // lower-case hex digits, different for each accepted press.
    expect(calls[0]?.[2]).toMatch(/^[0-9a-f]{32}$/);
    expect(calls[0]?.[2]).not.toBe(calls[1]?.[2]);
  });
});

describe('OrderDetailCubit late answers', () => {
  const cancelled = orderWith({ status: 'cancelled', status_label: 'Dibatalkan' });
  it.each([
    ['a cancel', (cubit: OrderDetailCubit) => cubit.cancel(), 'cancels' as const],
    ['a demo step', (cubit: OrderDetailCubit) => cubit.advanceShipment(false), 'advances' as const],
  ])('drops a reload sent before %s and answered after it', async (_case, act, queue) => {
    const { repository, cubit } = detail(orderWith({ can_cancel: true }));
    await cubit.load();
    const slow = deferred<Order>();
    repository.details = [slow.promise, success(cancelled)];
    repository[queue] = [success(cancelled)];
    // The first load takes read number 1 and this reload 2; the action then raises the counter to
    // 3, so the reload's answer is dropped even though it succeeded.
    const reload = cubit.load();
    await act(cubit);
    slow.resolve(success(orderWith({ can_cancel: true })));
    await reload;
    expect(cubit.state).toMatchObject({ loading: false, busy: false, order: cancelled });
    // Dropping one answer must not block later reloads: the next one takes a fresh number and its
    // failure is shown.
    repository.details = [failed('NETWORK')];
    await cubit.load();
    expect(cubit.state.failure?.code).toBe('NETWORK');
  });
});
