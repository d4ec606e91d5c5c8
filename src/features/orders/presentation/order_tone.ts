import type { AppTone } from '#/core/design/app_tone';
import { OrderStatus } from '../data/models/order';

const tones: Readonly<Record<string, AppTone>> = {
  [OrderStatus.pendingPayment]: 'warning',
  [OrderStatus.needsReview]: 'warning',
  [OrderStatus.paid]: 'info',
  [OrderStatus.processing]: 'info',
  [OrderStatus.shipped]: 'info',
  [OrderStatus.completed]: 'success',
};

/** The badge tone of an order status: waiting is a warning, under way is info, done is success. */
export function orderTone(status: string): AppTone {
  return Object.hasOwn(tones, status) ? (tones[status] as AppTone) : 'neutral';
}
