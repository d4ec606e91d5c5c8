import { serviceKey } from '../di/service_locator';
import { isNativePlatform } from './native_platform';

/** The system clipboard, for copying payment numbers and codes. */
export interface AppClipboard {
  /** Puts `text` on the clipboard; false when nothing could be copied. */
  copy(text: string): Promise<boolean>;
}

export const AppClipboard = serviceKey<AppClipboard>('AppClipboard');

type ClipboardDocument = Pick<Document, 'createElement' | 'body' | 'activeElement' | 'execCommand'>;

/**
 * In the browser: the asynchronous clipboard, and where it is missing or refused (an older web
 * view, a page without focus) the selection of a hidden text field copied with `execCommand`.
 */
export class WebClipboard implements AppClipboard {
  constructor(
    private readonly clipboard: Pick<Clipboard, 'writeText'> | undefined = globalThis.navigator?.clipboard,
    private readonly doc: ClipboardDocument = globalThis.document,
  ) {}

  async copy(text: string): Promise<boolean> {
    if (this.clipboard !== undefined) {
      try {
        await this.clipboard.writeText(text);
        return true;
      } catch {
        // Refused: try the selection below.
      }
    }
    return this.copyBySelection(text);
  }

  private copyBySelection(text: string): boolean {
    const field = this.doc.createElement('textarea');
    field.value = text;
    field.readOnly = true;
    field.setAttribute('aria-hidden', 'true');
    field.style.position = 'fixed';
    field.style.top = '0';
    field.style.left = '-9999px';
    field.style.opacity = '0';
    const focused = this.doc.activeElement as HTMLElement | null;
    this.doc.body.append(field);
    try {
      field.select();
      return this.doc.execCommand('copy');
    } catch {
      return false;
    } finally {
      field.remove();
      focused?.focus?.();
    }
  }
}

/** In the Android shell: the system clipboard through the plug-in, imported on first use. */
export class CapacitorClipboard implements AppClipboard {
  async copy(text: string): Promise<boolean> {
    try {
      const { Clipboard } = await import('@capacitor/clipboard');
      await Clipboard.write({ string: text });
      return true;
    } catch {
      return false;
    }
  }
}

export function platformClipboard(): AppClipboard {
  return isNativePlatform() ? new CapacitorClipboard() : new WebClipboard();
}
