import { serviceKey } from '../di/service_locator';

/** The device's network coming back after it was lost. */
export interface NetworkReturn {
  /** Calls `listener` each time the network comes back; returns the function that stops it. */
  onReturned(listener: () => void): () => void;
}

export const NetworkReturn = serviceKey<NetworkReturn>('NetworkReturn');

/** The browser's `online` event, which the Android shell's web view fires as well. */
export class WebNetworkReturn implements NetworkReturn {
  constructor(private readonly target: Pick<Window, 'addEventListener' | 'removeEventListener'> = window) {}

  onReturned(listener: () => void): () => void {
    const onOnline = () => listener();
    this.target.addEventListener('online', onOnline);
    return () => this.target.removeEventListener('online', onOnline);
  }
}
