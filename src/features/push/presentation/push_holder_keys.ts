import { serviceKey } from '#/core/di/service_locator';
import type { PushRegistrar } from './push_registrar';

// The locator key of the push registrar, apart from its code, which loads after the first screen.
export const PushRegistrarKey = serviceKey<PushRegistrar>('PushRegistrar');
