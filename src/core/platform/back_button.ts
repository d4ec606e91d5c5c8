import { isNativePlatform } from './native_platform';

const nativeApp = () => import('@capacitor/app').then((module) => module.App);

/** The device's back button (Android); the web has none beyond the browser's own history. */
export interface BackButton {
  /** Calls `handler` on every press; returns the function that stops listening. */
  onPressed(handler: () => void): () => void;
  /** Leaves the app, as a back press on the first screen does. */
  exitApp(): void;
}

export class WebBackButton implements BackButton {
  onPressed(): () => void {
    return () => {};
  }

  exitApp(): void {}
}

export class CapacitorBackButton implements BackButton {
  onPressed(handler: () => void): () => void {
    const listening = nativeApp().then((app) => app.addListener('backButton', () => handler()));
    return () => {
      void listening.then((listener) => listener.remove());
    };
  }

  exitApp(): void {
    void nativeApp().then((app) => app.exitApp());
  }
}

export function platformBackButton(): BackButton {
  return isNativePlatform() ? new CapacitorBackButton() : new WebBackButton();
}
