import { serviceKey } from '#/core/di/service_locator';
import type { ForgotPasswordCubit } from './forgot_password_cubit';
import type { GoogleSignInCubit } from './google_sign_in_cubit';
import type { LoginCubit } from './login_cubit';
import type { RegisterCubit } from './register_cubit';

// The locator keys of the sign-in pages' holders, apart from their code, which loads with the pages.
export const LoginCubitKey = serviceKey<LoginCubit>('LoginCubit');
export const RegisterCubitKey = serviceKey<RegisterCubit>('RegisterCubit');
export const ForgotPasswordCubitKey = serviceKey<ForgotPasswordCubit>('ForgotPasswordCubit');
export const GoogleSignInCubitKey = serviceKey<GoogleSignInCubit>('GoogleSignInCubit');
