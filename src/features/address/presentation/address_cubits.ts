import { Failure } from '#/core/result/failure';
import type { Result } from '#/core/result/result';
import { Cubit, SafeEmit } from '#/core/state/cubit';
import type { GeoPoint } from '#/core/utils/geo_point';
import { defineRecord, type Rec } from '#/core/utils/record';
import { Address, type Area } from '../data/models/address_models';
import { AddressInput, type AddressRepository } from '../domain/address_repository';

// ---- Address list

export interface AddressListStateFields {
  loading: boolean;
  addresses: readonly Address[];
  failure: Failure | undefined;
}
export type AddressListState = Rec<AddressListStateFields>;
export const AddressListState = defineRecord<AddressListStateFields>()('AddressListState', [
  'loading',
  'addresses',
  'failure',
]);

/** The saved addresses page: loads the list, deletes one, makes one the default. */
export class AddressListCubit extends SafeEmit(Cubit<AddressListState>) {
  private readonly repository: AddressRepository;

  constructor(options: { repository: AddressRepository }) {
    super(AddressListState({ loading: true, addresses: [], failure: undefined }));
    this.repository = options.repository;
  }

  async load(): Promise<void> {
    this.emit(this.state.copyWith({ loading: true, failure: undefined }));
    const result = await this.repository.list();
    result.when({
      failure: (failure) => this.emit(this.state.copyWith({ loading: false, failure })),
      success: (addresses) => this.emit(AddressListState({ loading: false, addresses, failure: undefined })),
    });
  }

  async delete(address: Address): Promise<void> {
    await this.reloadAfter(this.repository.delete(address.id));
  }

  /** Saves the address unchanged but marked default (the whole address, pin included). */
  async makeDefault(address: Address): Promise<void> {
    const point = Address.point(address);
    const input = new AddressInput({
      label: address.label,
      recipientName: address.recipientName,
      phone: address.phone,
      addressLine: address.addressLine,
      area: Address.area(address),
      postalCode: address.postalCode,
      isDefault: true,
      latitude: point?.latitude,
      longitude: point?.longitude,
    });
    await this.reloadAfter(this.repository.save(input, address.id));
  }

  /** A successful change reloads the list; a failed one records the failure and reloads nothing. */
  private async reloadAfter(change: Promise<Result<unknown>>): Promise<void> {
    const result = await change;
    await result.when({
      failure: async (failure) => this.emit(this.state.copyWith({ failure })),
      success: () => this.load(),
    });
  }
}

// ---- Address form

/** Why the area list is empty or stale: too short a query, nothing found, or a failed search. */
export type AreaHint = 'short' | 'none' | 'error';

export interface AddressFormStateFields {
  area: Area | undefined;
  areas: readonly Area[];
  searching: boolean;
  areaHint: AreaHint | undefined;
  submitting: boolean;
  saved: Address | undefined;
  failure: Failure | undefined;
  point: GeoPoint | undefined;
}
export type AddressFormState = Rec<AddressFormStateFields>;
export const AddressFormState = defineRecord<AddressFormStateFields>()('AddressFormState', [
  'area',
  'areas',
  'searching',
  'areaHint',
  'submitting',
  'saved',
  'failure',
  'point',
]);

/** The failure the form makes itself when no shipping area was chosen. */
export const AREA_REQUIRED = 'AREA_REQUIRED';

export const AREA_SEARCH_DEBOUNCE_MS = 400;
const AREA_QUERY_MIN = 3;

export interface AddressSubmission {
  addressLine: string;
  /** The edited address's id; none for a new address. */
  id?: number | undefined;
  isDefault: boolean;
  label: string;
  phone: string;
  /** May be empty: the chosen area's code is sent then. */
  postalCode: string;
  recipientName: string;
}

/**
 * The add and edit address form: area search, chosen area, map pin and save. Only the answer to
 * the latest area search is shown (an older one that arrives late is dropped), and a save on its
 * way refuses another, so two taps make one address.
 */
export class AddressFormCubit extends SafeEmit(Cubit<AddressFormState>) {
  private readonly repository: AddressRepository;
  private debounce: ReturnType<typeof setTimeout> | undefined;
  /** Counts changes of the search text; an answer for an older text is stale. */
  private searches = 0;

  /** `address` is the address being edited, or none for a new one. */
  constructor(options: { repository: AddressRepository; address?: Address | undefined }) {
    const editing = options.address;
    super(
      AddressFormState({
        area: editing && Address.area(editing),
        areas: [],
        searching: false,
        areaHint: undefined,
        submitting: false,
        saved: undefined,
        failure: undefined,
        point: editing && Address.point(editing),
      }),
    );
    this.repository = options.repository;
  }

  /** Runs on every change of the search field; searches 400 ms after the last keystroke. */
  searchArea(text: string): void {
    this.cancelDebounce();
    // Whatever was sent for an earlier text is stale from now on.
    const search = ++this.searches;
    const query = text.trim();
    if (query.length >= AREA_QUERY_MIN) {
      this.emit(this.state.copyWith({ searching: true, areaHint: undefined }));
      this.debounce = setTimeout(() => {
        this.debounce = undefined;
        void this.runSearch(query, search);
      }, AREA_SEARCH_DEBOUNCE_MS);
      return;
    }
    const areaHint: AreaHint | undefined = query === '' ? undefined : 'short';
    this.emit(this.state.copyWith({ areas: [], searching: false, areaHint }));
  }

  pickArea(area: Area): void {
    this.emit(this.state.copyWith({ area, areas: [], areaHint: undefined }));
  }

  clearArea(): void {
    this.emit(this.state.copyWith({ area: undefined }));
  }

  setPoint(point: GeoPoint | undefined): void {
    this.emit(this.state.copyWith({ point }));
  }

  async submit(form: AddressSubmission): Promise<void> {
    if (this.state.submitting) return;
    const area = this.state.area;
    if (!area) {
      this.emit(this.state.copyWith({ failure: new Failure({ code: AREA_REQUIRED }) }));
      return;
    }
    this.emit(this.state.copyWith({ submitting: true, failure: undefined }));
    const point = this.state.point;
    const input = new AddressInput({
      label: form.label,
      recipientName: form.recipientName,
      phone: form.phone,
      addressLine: form.addressLine,
      area,
      postalCode: form.postalCode,
      isDefault: form.isDefault,
      latitude: point?.latitude,
      longitude: point?.longitude,
    });
    const result = await this.repository.save(input, form.id);
    result.when({
      failure: (failure) => this.emit(this.state.copyWith({ submitting: false, failure })),
      success: (saved) => this.emit(this.state.copyWith({ submitting: false, saved })),
    });
  }

  protected override onClose(): void {
    this.cancelDebounce();
  }

  private async runSearch(query: string, search: number): Promise<void> {
    const result = await this.repository.searchAreas(query);
    // A newer search is on its way or answered; one that comes after close is dropped by SafeEmit.
    if (search !== this.searches) return;
    result.when({
      failure: () => this.emit(this.state.copyWith({ areas: [], searching: false, areaHint: 'error' })),
      success: (areas) =>
        this.emit(
          this.state.copyWith({ areas, searching: false, areaHint: areas.length === 0 ? 'none' : undefined }),
        ),
    });
  }

  private cancelDebounce(): void {
    if (this.debounce !== undefined) clearTimeout(this.debounce);
    this.debounce = undefined;
  }
}
