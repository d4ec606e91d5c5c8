import { Capacitor } from '@capacitor/core';
import { GoogleIdTokenResult, type GoogleSignInGateway } from './google_sign_in_gateway';
import { GoogleSignInPluginGateway } from './google_sign_in_plugin_gateway';
import { StandInGoogleSignInGateway } from './google_sign_in_stand_in';

/** A build that offers no Google sign-in. */
const notOffered: GoogleSignInGateway = {
  offered: false,
  idToken: async () => GoogleIdTokenResult.failed(true, 'not-offered'),
};

export interface GoogleSignInSetting {
  /** The store server's Google client id (a build setting); may be empty. */
  serverClientId: string;
  /** The build's mode: "production" for a release, else a development or test build. */
  buildMode: string;
  native?: boolean;
}

/**
 * Google sign-in for this platform and build: the device's account chooser in the Android shell; in
 * a browser, Google itself for a release built with a client id (else none), and the stand-in
 * accounts of the store's stand-in server for development and test builds.
 */
export function platformGoogleSignInGateway({
  serverClientId,
  buildMode,
  native = Capacitor.isNativePlatform(),
}: GoogleSignInSetting): GoogleSignInGateway {
  if (native) return new GoogleSignInPluginGateway(serverClientId);
  if (buildMode !== 'production') return new StandInGoogleSignInGateway();
  return serverClientId === '' ? notOffered : new GoogleSignInPluginGateway(serverClientId);
}
