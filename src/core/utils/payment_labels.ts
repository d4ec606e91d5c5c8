import type { AppLocalizations } from '../l10n/app_localizations';

/** The display name of a payment method code; an unknown code is shown as it is, nothing as "". */
export function paymentMethodLabel(l10n: AppLocalizations, code: string | null | undefined): string {
  switch (code) {
    case undefined:
    case null:
      return '';
    case 'qris':
      return 'QRIS';
    case 'va_bca':
      return l10n.paymentMethodVaBca;
    case 'va_bni':
      return l10n.paymentMethodVaBni;
    case 'va_bri':
      return l10n.paymentMethodVaBri;
    case 'va_mandiri':
      return 'Mandiri Bill';
    case 'va_permata':
      return l10n.paymentMethodVaPermata;
    case 'va_cimb':
      return l10n.paymentMethodVaCimb;
    case 'gopay':
      return 'GoPay';
    case 'shopeepay':
      return 'ShopeePay';
    case 'card':
      return l10n.paymentMethodCard;
    case 'manual_transfer':
      return l10n.paymentMethodManualTransfer;
    default:
      return code;
  }
}

/** The display name of a payment method group; an unknown group is manual transfer. */
export function paymentGroupLabel(l10n: AppLocalizations, group: string): string {
  switch (group) {
    case 'qris':
      return 'QRIS';
    case 'va':
      return l10n.paymentGroupVa;
    case 'ewallet':
      return l10n.paymentGroupEwallet;
    case 'card':
      return l10n.paymentMethodCard;
    default:
      return l10n.paymentMethodManualTransfer;
  }
}
