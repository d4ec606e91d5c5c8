/*
 * Checks the ways SavedAddressCubit gets its address: handed along, found by id in the list, or
 * found on a retry after a failure. The helper puts the cubit over a fake repository that has just
 * the list method.
 */
import { describe, expect, it, vi } from 'vitest';
import { type Result, success } from '#/core/result/result';
import { failed } from '#test/results';
import { savedAddress } from '#test/saved_addresses';
import type { Address } from '../data/models/address_models';
import type { AddressRepository } from '../domain/address_repository';
import { SavedAddressCubit } from './saved_address_cubit';

/**
 * The cases below need this default address to have the id 5; 50 starts with the same digit, so a
 * match on a prefix would be noticed.
 */
const home = savedAddress();
const office = savedAddress({ id: 50, label: 'Kantor' });

function lookup(id: string, answers: Result<readonly Address[]>[], handedOver?: Address) {
  // Scripted answers are used up in order, then each call succeeds with both addresses: with one
  // failure queued, the first load fails and the second finds.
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

  // Ids are compared as text: String(5) is "5", so "05" finds nothing, although it is the same
  // number.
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
