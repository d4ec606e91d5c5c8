import { DEFAULT_PRIMARY } from '#/core/design/app_colors';
import { Cubit } from '#/core/state/cubit';
import type { StoreInfo } from '../data/models/store_info';
import type { StoreRepository } from '../domain/store_repository';

const HEX_COLOR = /^#[0-9a-fA-F]{6}$/;

/** The store's profile for the whole app: the cached copy first, then the fresh one. */
export class StoreCubit extends Cubit<StoreInfo | undefined> {
  private readonly repository: StoreRepository;

  constructor(options: { repository: StoreRepository }) {
    super(undefined);
    this.repository = options.repository;
  }

  /** An opaque ARGB colour from "#RRGGBB", or none for any other text. */
  static parseHex(text: string | undefined): number | undefined {
    if (text === undefined || !HEX_COLOR.test(text)) return undefined;
    return Number.parseInt(`FF${text.slice(1)}`, 16);
  }

  /** A profile's brand colour as an ARGB number: the default without a profile or a readable colour. */
  static primaryOf(profile: StoreInfo | undefined): number {
    return StoreCubit.parseHex(profile?.primaryColor) ?? DEFAULT_PRIMARY;
  }

  async load(): Promise<void> {
    const cached = await this.repository.cached();
    if (cached && this.state === undefined) this.emit(cached);
    const result = await this.repository.fetch();
    // A failed fetch leaves the cached profile, or none, in place.
    result.when({ failure: () => {}, success: (info) => this.emit(info) });
  }
}
