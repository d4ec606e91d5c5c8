import { startStoreStub } from './server';

const port = Number(process.env.STUB_PORT ?? 8787);
const stub = await startStoreStub(port);
console.log(`store-stub listening on ${stub.origin} (API at ${stub.apiBaseUrl})`);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    void stub.close().then(() => process.exit(0));
  });
}
