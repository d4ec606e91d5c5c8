/*
 * Defines the immutable state of the home screen as a record type and a constructor of the same
 * name.
 */
import type { Failure } from '#/core/result/failure';
import { defineRecord, type Rec } from '#/core/utils/record';
import type { HomeData } from '#/features/catalog/data/models/catalog_models';

export interface HomeStateFields {
  /** The home data is being loaded and none is shown yet. */
  loading: boolean;
  data: HomeData | undefined;
  failure: Failure | undefined;
}
export type HomeState = Rec<HomeStateFields>;
const homeStateRecord = defineRecord<HomeStateFields>()('HomeState', ['loading', 'data', 'failure']);

/**
 * Starts as loading, so a page drawn before the first request shows no error or empty content.
 */
export const HomeState = Object.assign(homeStateRecord, {
  initial: homeStateRecord({ loading: true, data: undefined, failure: undefined }),
});
