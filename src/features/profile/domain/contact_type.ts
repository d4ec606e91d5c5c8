/** Which contact of the account is changed; the member's name is the wire value of `type`. */
export type ContactType = 'email' | 'phone';
export const ContactType = Object.freeze({ email: 'email', phone: 'phone' } satisfies Record<
  ContactType,
  ContactType
>);
