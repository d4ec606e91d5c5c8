import { startStoreStub } from './server';

const port = Number(process.env.STUB_PORT ?? 8787);
// Nothing is really e-mailed: each code shows here (and at GET /__stub/outbox).
const printCode = (sent: { to: string; purpose: string; code: string }) =>
  console.log(`store-stub: code ${sent.code} for ${sent.to} (${sent.purpose})`);
const stub = await startStoreStub(port, printCode);
console.log(`store-stub listening on ${stub.origin} (API at ${stub.apiBaseUrl})`);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    void stub.close().then(() => process.exit(0));
  });
}
