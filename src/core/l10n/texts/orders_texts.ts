/** The texts of the order list, order detail, tracking, payment and demo screens, in both languages. */
export type OrdersTexts = Readonly<Record<never, never>>;

export const ordersTextsId: OrdersTexts = {};

export const ordersTextsEn: OrdersTexts = {};
