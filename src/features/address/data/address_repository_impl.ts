/*
 * Turns each address operation into one HTTP call through the injected client and hands that
 * client a parser for the answer, so callers get a typed Result.
 */
import type { ApiClient } from '#/core/network/api_client';
import { dataList } from '#/core/network/list_answer';
import type { Result } from '#/core/result/result';
import type { AddressInput, AddressRepository } from '../domain/address_repository';
import { type Address, type Area, addressFromJson, areaFromJson } from './models/address_models';

export class AddressRepositoryImpl implements AddressRepository {
  private readonly api: ApiClient;

  constructor(options: { api: ApiClient }) {
    this.api = options.api;
  }

  list(): Promise<Result<readonly Address[]>> {
    return this.api.get('addresses', (answer) => dataList(answer, addressFromJson));
  }

  save(input: AddressInput, id?: number): Promise<Result<Address>> {
    // The saved address is read from the answer's `data` key, for create and change alike.
    const parse = (answer: Record<string, unknown>) => addressFromJson(answer.data);
    const body = input.toJson();
    // Compares with undefined instead of testing truthiness, so an id of 0 goes to PUT
    // `addresses/0` and doesn't create a new address.
    return id === undefined
      ? this.api.post('addresses', parse, { body })
      : this.api.put(`addresses/${encodeURIComponent(String(id))}`, parse, { body });
  }

  delete(id: number): Promise<Result<void>> {
    return this.api.delete(`addresses/${encodeURIComponent(String(id))}`, () => undefined);
  }

  searchAreas(query: string): Promise<Result<readonly Area[]>> {
    return this.api.get('shipping/areas', (answer) => dataList(answer, areaFromJson), {
      query: { q: query.trim() },
    });
  }
}
