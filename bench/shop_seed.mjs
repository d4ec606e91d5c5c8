// The seeded shopper of store-stub.
export const SEEDED = { email: 'shopper@lumora.test', password: 'rahasia123' };
