import { serviceKey } from '#/core/di/service_locator';
import type { InboxCubit } from './inbox_cubit';

// The locator key of the inbox page's holder, apart from its code, which loads with the page.
export const InboxCubitKey = serviceKey<InboxCubit>('InboxCubit');
