import { describe, expect, it } from 'vitest';
import { runHttpFixture, sendJson } from '#test/http_fixture';
import { codeOf, failureOf, successOf } from '#test/results';
import { signedInApi, storeApi } from '#test/store_api';
import { runStoreStub } from '#test/store_stub';
import { AddressInput } from '../domain/address_repository';
import { AddressRepositoryImpl } from './address_repository_impl';
import { Area, addressFromJson } from './models/address_models';

const stub = runStoreStub();
const server = runHttpFixture();

/**
 * Each call signs in and builds a new repository, so tests share no client.
 */
const repository = async () => new AddressRepositoryImpl({ api: await signedInApi(stub) });

/**
 * Its postal code is the fallback the save tests expect when none is typed.
 */
const tebet = Area({ id: 'JKT-TBT', name: 'Tebet, Jakarta Selatan', postalCode: '12810' });

/**
 * A valid form whose empty `postalCode` makes the area's code apply; a test overrides just the
 * fields it is about.
 */
const input = (fields: Partial<ConstructorParameters<typeof AddressInput>[0]> = {}) =>
  new AddressInput({
    label: 'Kos',
    recipientName: 'Dewi',
    phone: '081311112222',
    addressLine: 'Jl. Tebet Raya 5',
    area: tebet,
    postalCode: '',
    isDefault: false,
    ...fields,
  });

describe('AddressRepositoryImpl against the store stand-in', () => {
  it('lists the saved addresses, creates with POST and changes with PUT', async () => {
    const addresses = await repository();
    const before = successOf(await addresses.list());
    expect(before.map((address) => address.label)).toEqual(['Rumah', 'Kantor', 'Kos']);
    expect(before[1]?.latitude).toBeUndefined();

    // No code was typed, so the saved `12810` comes from the area.
    const created = successOf(await addresses.save(input({ latitude: -6.23, longitude: 106.85 })));
    expect(created).toMatchObject({ label: 'Kos', areaId: 'JKT-TBT', postalCode: '12810', latitude: -6.23 });

    const changed = successOf(
      await addresses.save(input({ label: 'Kos baru', isDefault: true }), created.id),
    );
    expect(changed.id).toBe(created.id);
    // The second input has no pin, and the saved one is gone: a change replaces the whole address
    // instead of merging into it.
    expect(changed).toMatchObject({ label: 'Kos baru', isDefault: true, latitude: undefined });

    const after = successOf(await addresses.list());
    expect(after.map((address) => [address.label, address.isDefault])).toEqual([
      ['Rumah', false],
      ['Kantor', false],
      ['Kos', false],
      ['Kos baru', true],
    ]);
  });

  it('deletes an address and reports the field errors of a refused save', async () => {
    const addresses = await repository();
    // Success carries no value here, so the list is read again to prove the row is gone.
    expect(successOf(await addresses.delete(502))).toBeUndefined();
    expect(successOf(await addresses.list()).map((address) => address.id)).toEqual([501, 503]);

    // Two fields are wrong at once, and both errors must come back under their JSON key names.
    const refused = failureOf(await addresses.save(input({ recipientName: '', phone: '12' })));
    expect(refused.code).toBe('VALIDATION_FAILED');
    expect(refused.statusCode).toBe(422);
    expect(refused.fieldError('recipient_name')).toBe('Wajib diisi.');
    expect(refused.fieldError('phone')).toBeDefined();
  });

  it('searches areas with the query trimmed', async () => {
    const areas = successOf(await (await repository()).searchAreas('  tebet  '));
    expect(areas).toEqual([tebet]);
    // The stand-in trims too, so the query as sent is checked on a plain server.
    server.handle((_request, response) => sendJson(response, 200, { data: [] }));
    await new AddressRepositoryImpl({ api: storeApi(server.apiBaseUrl).api }).searchAreas(' tebet raya ');
    // The outer spaces are gone and the inner one is encoded as `+`.
    expect(server.requests[0]?.url).toBe('/api/v1/shipping/areas?q=tebet+raya');
  });
});

describe('AddressInput.toJson', () => {
  it('sends the keys in order, the pin only as a pair', () => {
    expect(Object.keys(input({ latitude: 1, longitude: 2 }).toJson())).toEqual([
      'label',
      'recipient_name',
      'phone',
      'address_line',
      'area_id',
      'area_name',
      'postal_code',
      'is_default',
      'latitude',
      'longitude',
    ]);
    // One coordinate alone is no position, so neither key is sent.
    const halfPin = input({ latitude: -6.2 }).toJson();
    expect(halfPin).not.toHaveProperty('latitude');
    expect(halfPin).not.toHaveProperty('longitude');
    // Zero is a real coordinate, so a truthiness check in `toJson` would wrongly drop this pin.
    expect(input({ latitude: 0, longitude: 0 }).toJson()).toMatchObject({ latitude: 0, longitude: 0 });
  });

  it.each([
    ['a typed code wins over the area code', '12345', tebet, '12345'],
    ['an empty typed code sends the area code', '', tebet, '12810'],
    ['no typed code sends the area code', undefined, tebet, '12810'],
    ['no code anywhere sends no key', '', tebet.copyWith({ postalCode: undefined }), undefined],
  ])('%s', (_case, postalCode, area, sent) => {
    // An empty string counts as no typed code, which a plain `??` fallback would miss.
    expect(input({ postalCode, area }).toJson().postal_code).toBe(sent);
  });
});

describe('address answers that do not read', () => {
  // Holds just the required keys; postal code, coordinates and the default flag are absent.
  const row = {
    id: 1,
    label: 'A',
    recipient_name: 'B',
    phone: '0',
    address_line: 'C',
    area_id: 'X',
    area_name: 'D',
  };

  it('read absent optional keys as none and an integer latitude as a number', () => {
    // A missing default flag reads as `false`, while the missing postal code stays undefined.
    expect(addressFromJson({ ...row, latitude: 0, longitude: 106 })).toMatchObject({
      postalCode: undefined,
      latitude: 0,
      longitude: 106,
      isDefault: false,
    });
  });

  // In the first case a good row precedes the bad one, so skipping unreadable rows would return a
  // list and fail the test.
  it.each([
    ['an area id that is a number', { data: [row, { ...row, area_id: 42 }] }],
    ['data that is an object', { data: row }],
    ['no data', {}],
  ])('fail the whole list with INVALID_RESPONSE: %s', async (_case, answer) => {
    server.handle((_request, response) => sendJson(response, 200, answer));
    const api = storeApi(server.apiBaseUrl).api;
    expect(codeOf(await new AddressRepositoryImpl({ api }).list())).toBe('INVALID_RESPONSE');
  });
});
