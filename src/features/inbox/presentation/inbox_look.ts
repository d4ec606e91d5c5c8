/*
 * Maps an order status to the icon and tone its notification is drawn with. A status in the table
 * gets its own entry, and any other text gets the neutral cancel look, so a lookup never comes
 * back empty.
 */
import cancelSvg from '@material-symbols/svg-400/outlined/cancel.svg?raw';
import checkCircleSvg from '@material-symbols/svg-400/outlined/check_circle.svg?raw';
import localShippingSvg from '@material-symbols/svg-400/outlined/local_shipping.svg?raw';
// The symbol set's name for the delivery-rider icon.
import deliveryDiningSvg from '@material-symbols/svg-400/outlined/moped.svg?raw';
import paymentsSvg from '@material-symbols/svg-400/outlined/payments.svg?raw';
import storefrontSvg from '@material-symbols/svg-400/outlined/storefront.svg?raw';
import timerOffSvg from '@material-symbols/svg-400/outlined/timer_off.svg?raw';
import type { AppTone } from '#/core/design/app_tone';

export interface InboxLook {
  /** An icon's SVG text. */
  readonly icon: string;
  readonly tone: AppTone;
}

const looks: Readonly<Record<string, InboxLook>> = {
  paid: { icon: paymentsSvg, tone: 'info' },
  shipped: { icon: localShippingSvg, tone: 'info' },
  ready_for_pickup: { icon: storefrontSvg, tone: 'success' },
  own_courier_out: { icon: deliveryDiningSvg, tone: 'info' },
  completed: { icon: checkCircleSvg, tone: 'success' },
  expired: { icon: timerOffSvg, tone: 'warning' },
};

const otherLook: InboxLook = { icon: cancelSvg, tone: 'neutral' };

/** The icon and tone of a notification, by the order status it reports. */
export function inboxLook(status: string): InboxLook {
  // Only the table's own keys count. A plain index with a status such as `toString` would find the
  // function inherited from Object.prototype and return that in place of a look.
  return Object.hasOwn(looks, status) ? (looks[status] as InboxLook) : otherLook;
}
