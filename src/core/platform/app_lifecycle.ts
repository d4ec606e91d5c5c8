import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

/** The app's life-cycle events that the app reacts to. */
export interface AppLifecycle {
  /** Calls `listener` each time the app comes back to the foreground; returns the stop function. */
  onResumed(listener: () => void): () => void;
}

/** In the browser, the tab becoming visible again. */
export class WebAppLifecycle implements AppLifecycle {
  onResumed(listener: () => void): () => void {
    const onChange = () => {
      if (document.visibilityState === 'visible') listener();
    };
    document.addEventListener('visibilitychange', onChange);
    return () => document.removeEventListener('visibilitychange', onChange);
  }
}

export class CapacitorAppLifecycle implements AppLifecycle {
  onResumed(listener: () => void): () => void {
    const listening = App.addListener('resume', () => listener());
    return () => {
      void listening.then((handle) => handle.remove());
    };
  }
}

export function platformAppLifecycle(): AppLifecycle {
  return Capacitor.isNativePlatform() ? new CapacitorAppLifecycle() : new WebAppLifecycle();
}
