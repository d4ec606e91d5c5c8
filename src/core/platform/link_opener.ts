import { serviceKey } from '../di/service_locator';
import { isNativePlatform } from './native_platform';

/**
 * Hands a link to another app: the browser, WhatsApp, a payment app or a map. Links come from the
 * store's server or its profile, so only `https` addresses are followed; anything else is refused.
 */
export interface LinkOpener {
  /** Opens `url` outside the app; false when the link was refused or nothing could open it. */
  open(url: string): Promise<boolean>;
}

export const LinkOpener = serviceKey<LinkOpener>('LinkOpener');

/** The link as an `https` address, or undefined when it is anything else or cannot be read. */
export function httpsLink(url: string | undefined): URL | undefined {
  if (url === undefined) return undefined;
  try {
    const parsed = new URL(url);
    return parsed.protocol === 'https:' && parsed.hostname !== '' ? parsed : undefined;
  } catch {
    return undefined;
  }
}

/** In the browser: a new tab that cannot reach back into the app or learn where it came from. */
export class WebLinkOpener implements LinkOpener {
  constructor(private readonly win: Pick<Window, 'open'> = window) {}

  async open(url: string): Promise<boolean> {
    const link = httpsLink(url);
    if (link === undefined) return false;
    this.win.open(link.href, '_blank', 'noopener,noreferrer');
    return true;
  }
}

/**
 * In the Android shell: the app that handles the address (WhatsApp, the payment app) or the
 * browser, through the plug-in imported on first use.
 */
export class CapacitorLinkOpener implements LinkOpener {
  async open(url: string): Promise<boolean> {
    const link = httpsLink(url);
    if (link === undefined) return false;
    try {
      const { AppLauncher } = await import('@capacitor/app-launcher');
      const { completed } = await AppLauncher.openUrl({ url: link.href });
      return completed;
    } catch {
      return false;
    }
  }
}

export function platformLinkOpener(): LinkOpener {
  return isNativePlatform() ? new CapacitorLinkOpener() : new WebLinkOpener();
}
