import type { Failure } from '#/core/result/failure';
import { Cubit, SafeEmit } from '#/core/state/cubit';
import { defineRecord, type Rec } from '#/core/utils/record';
import type { Address } from '../data/models/address_models';
import type { AddressRepository } from '../domain/address_repository';

/** Which saved address an edit location names, and the address handed along with it, if any. */
export interface SavedAddressRequest {
  /** The location's id segment, as it stands. */
  readonly id: string;
  readonly handedOver: Address | undefined;
}

export interface SavedAddressStateFields {
  loading: boolean;
  /** The address to edit; none while loading, after a failure, or when no saved address has the id. */
  address: Address | undefined;
  failure: Failure | undefined;
}
export type SavedAddressState = Rec<SavedAddressStateFields>;
export const SavedAddressState = defineRecord<SavedAddressStateFields>()('SavedAddressState', [
  'loading',
  'address',
  'failure',
]);

/**
 * The address an edit location names: the one handed along when the list opened it, else the
 * shopper's saved address with that id, looked up in their list (a reload, a shared link). Not
 * loading, no address and no failure means that none of the shopper's addresses has the id.
 */
export class SavedAddressCubit extends SafeEmit(Cubit<SavedAddressState>) {
  private readonly repository: AddressRepository;
  private readonly id: string;

  constructor(options: { repository: AddressRepository; request: SavedAddressRequest }) {
    const { handedOver } = options.request;
    super(SavedAddressState({ loading: handedOver === undefined, address: handedOver, failure: undefined }));
    this.repository = options.repository;
    this.id = options.request.id;
  }

  /** Looks the address up among the shopper's; nothing to do once it is known. */
  async load(): Promise<void> {
    if (this.state.address !== undefined) return;
    this.emit(this.state.copyWith({ loading: true, failure: undefined }));
    const result = await this.repository.list();
    result.when({
      failure: (failure) => this.emit(this.state.copyWith({ loading: false, failure })),
      success: (addresses) =>
        this.emit(
          SavedAddressState({
            loading: false,
            address: addresses.find((address) => String(address.id) === this.id),
            failure: undefined,
          }),
        ),
    });
  }
}
