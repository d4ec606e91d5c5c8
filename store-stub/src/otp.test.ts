/*
 * Checks that the code listener given to the context hears exactly the codes that are delivered.
 */
import { expect, it } from 'vitest';
import { createStubApp } from './app';
import { type SentCode, StubContext } from './context';
import { SEEDED_SHOPPER } from './db';

it('tells its listener (the console of npm start) of every code it e-mails, and only of those', async () => {
  const heard: SentCode[] = [];
  const { app, ctx } = createStubApp(new StubContext((sent) => heard.push(sent)));
  const forgot = (email: string) =>
    app.request('/api/v1/auth/password/forgot', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ email }),
    });
  expect((await forgot('nobody@lumora.test')).status).toBe(200);
  // The unknown address also got a 200, so the silent listener is the only sign here that no code
  // went out.
  expect(heard).toEqual([]);
  expect((await forgot(SEEDED_SHOPPER.email)).status).toBe(200);
  expect(heard).toEqual(ctx.outbox);
  expect(heard).toEqual([
    expect.objectContaining({ to: SEEDED_SHOPPER.email, code: expect.stringMatching(/^\d{6}$/) }),
  ]);
});
