/*
 * Loads the home data and emits each step as a new state, where data once loaded outlives later
 * failures.
 */
import { Cubit, SafeEmit } from '#/core/state/cubit';
import type { CatalogRepository } from '#/features/catalog/domain/catalog_repository';
import { HomeState } from './home_state';

/** The home screen's data; a reload keeps what was shown before. */
export class HomeCubit extends SafeEmit(Cubit<HomeState>) {
  private readonly repository: CatalogRepository;

  constructor(options: { repository: CatalogRepository }) {
    super(HomeState.initial);
    this.repository = options.repository;
  }

  async load(): Promise<void> {
    // Loading is true only while there is no data, so a reload leaves the content up. The old
    // failure is cleared before the request starts.
    this.emit(this.state.copyWith({ loading: this.state.data === undefined, failure: undefined }));
    const result = await this.repository.home();
    result.when({
      failure: (failure) => this.emit(this.state.copyWith({ loading: false, failure })),
      success: (data) => this.emit(this.state.copyWith({ loading: false, data, failure: undefined })),
    });
  }
}
