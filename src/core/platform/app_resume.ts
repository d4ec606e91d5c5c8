import { serviceKey } from '../di/service_locator';
import { isNativePlatform } from './native_platform';

/** The app coming back to the foreground. */
export interface AppResume {
  /** Calls `listener` each time the app returns to the foreground; returns the function that stops it. */
  onResumed(listener: () => void): () => void;
}

export const AppResume = serviceKey<AppResume>('AppResume');

/** In the browser: the page becoming visible again. */
export class WebAppResume implements AppResume {
  constructor(
    private readonly doc: Pick<
      Document,
      'visibilityState' | 'addEventListener' | 'removeEventListener'
    > = document,
  ) {}

  onResumed(listener: () => void): () => void {
    const onChange = () => {
      if (this.doc.visibilityState === 'visible') listener();
    };
    this.doc.addEventListener('visibilitychange', onChange);
    return () => this.doc.removeEventListener('visibilitychange', onChange);
  }
}

/** In the Android shell: the activity's "resume", through the plug-in imported on first use. */
export class CapacitorAppResume implements AppResume {
  onResumed(listener: () => void): () => void {
    const listening = import('@capacitor/app').then(({ App }) => App.addListener('resume', () => listener()));
    return () => {
      void listening.then((handle) => handle.remove());
    };
  }
}

export function platformAppResume(): AppResume {
  return isNativePlatform() ? new CapacitorAppResume() : new WebAppResume();
}
