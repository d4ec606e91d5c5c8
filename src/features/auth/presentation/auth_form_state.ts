import type { Failure } from '#/core/result/failure';
import { defineRecord, type Rec } from '#/core/utils/record';

export interface AuthFormStateFields {
  /** A request is under way. */
  submitting: boolean;
  /** The last failure of the form. */
  failure: Failure | undefined;
}

/** The state of the sign-in and registration forms. */
export type AuthFormState = Rec<AuthFormStateFields>;
const authFormStateRecord = defineRecord<AuthFormStateFields>()('AuthFormState', ['submitting', 'failure']);

export const AuthFormState = Object.assign(authFormStateRecord, {
  initial: authFormStateRecord({ submitting: false, failure: undefined }),
});
