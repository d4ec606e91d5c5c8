import { format } from 'date-fns';
import { id } from 'date-fns/locale';

/**
 * Money and dates are written the Indonesian way whatever the app's language: "Rp150.000",
 * "5 Jan 2026", "5 Jan 2026 14:30", in the device's local time.
 */
export function formatRupiah(amount: number | null | undefined): string {
  const whole = typeof amount === 'number' && Number.isFinite(amount) ? Math.round(amount) : 0;
  const digits = Math.abs(whole)
    .toString()
    .replace(/\B(?=(\d{3})+(?!\d))/g, '.');
  return `${whole < 0 ? '-' : ''}Rp${digits}`;
}

/** A star rating with one decimal and a comma, the same in both languages: 4.5 is "4,5". */
export function formatRating(value: number): string {
  return (Number.isFinite(value) ? value : 0).toFixed(1).replace('.', ',');
}

export function formatDate(dateTime: Date): string {
  return format(dateTime, 'd MMM yyyy', { locale: id });
}

/** "-" when there is no date-time. */
export function formatDateTime(dateTime: Date | null | undefined): string {
  return dateTime ? format(dateTime, 'd MMM yyyy HH:mm', { locale: id }) : '-';
}
