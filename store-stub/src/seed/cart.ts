/**
 * The stand-in's vouchers: one that applies from Rp100.000, one that applies only to a large cart
 * (held by the cart but not valid below its minimum), and one that has expired (refused).
 */

export interface StubVoucher {
  code: string;
  description: string;
  /** Percent off the subtotal, capped at `maxDiscount`. */
  percent: number;
  maxDiscount: number;
  minSubtotal: number;
  expired: boolean;
}

export function seedVouchers(): StubVoucher[] {
  return [
    {
      code: 'HEMAT10',
      description: 'Diskon 10% hingga Rp25.000, min. belanja Rp100.000',
      percent: 10,
      maxDiscount: 25_000,
      minSubtotal: 100_000,
      expired: false,
    },
    {
      code: 'BORONG50',
      description: 'Diskon 50% hingga Rp500.000, min. belanja Rp5.000.000',
      percent: 50,
      maxDiscount: 500_000,
      minSubtotal: 5_000_000,
      expired: false,
    },
    {
      code: 'LEBARAN25',
      description: 'Diskon Lebaran 25%',
      percent: 25,
      maxDiscount: 100_000,
      minSubtotal: 0,
      expired: true,
    },
  ];
}
