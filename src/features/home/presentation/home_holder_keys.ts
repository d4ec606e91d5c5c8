import { serviceKey } from '#/core/di/service_locator';
import type { HomeCubit } from './home_cubit';

// The locator keys of the home page's holder, apart from its code, which loads with the page.
export const HomeCubitKey = serviceKey<HomeCubit>('HomeCubit');
