import { describe, expect, it, vi } from 'vitest';
import { type Result, success } from '#/core/result/result';
import { failed } from '#test/results';
import { type Address, addressFromJson } from '../data/models/address_models';
import type { AddressRepository } from '../domain/address_repository';
import { SavedAddressCubit } from './saved_address_cubit';

const address = (id: number, label: string): Address =>
  addressFromJson({
    id,
    label,
    recipient_name: 'Sari',
    phone: '0812',
    address_line: 'Jl. Braga 1',
    area_id: 'BDG-SMB',
    area_name: 'Sumur Bandung, Bandung',
    postal_code: '40111',
  });

const home = address(5, 'Rumah');
const office = address(50, 'Kantor');

function lookup(id: string, answers: Result<readonly Address[]>[], handedOver?: Address) {
  const list = vi.fn(async () => answers.shift() ?? success([home, office]));
  const repository = { list } as unknown as AddressRepository;
  return { cubit: new SavedAddressCubit({ repository, request: { id, handedOver } }), list };
}

describe('SavedAddressCubit', () => {
  it('edits the address handed along at once, without asking the server', async () => {
    const { cubit, list } = lookup('5', [], home);
    expect(cubit.state).toMatchObject({ loading: false, address: home });
    await cubit.load();
    expect(list).not.toHaveBeenCalled();
  });

  it.each([
    ['5', home],
    ['50', office],
    ['6', undefined],
    ['05', undefined],
    ['abc', undefined],
  ])('opened by its location with the id %s finds %o among the saved addresses', async (id, found) => {
    const { cubit } = lookup(id, []);
    expect(cubit.state.loading).toBe(true);
    await cubit.load();
    expect(cubit.state).toMatchObject({ loading: false, address: found, failure: undefined });
  });

  it('keeps a failed lookup apart from "not found", and a retry finds the address', async () => {
    const { cubit } = lookup('50', [failed('NETWORK')]);
    await cubit.load();
    expect(cubit.state.loading).toBe(false);
    expect(cubit.state.address).toBeUndefined();
    expect(cubit.state.failure?.code).toBe('NETWORK');
    await cubit.load();
    expect(cubit.state).toMatchObject({ loading: false, address: office, failure: undefined });
  });
});
