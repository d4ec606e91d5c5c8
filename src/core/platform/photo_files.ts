import { Capacitor } from '@capacitor/core';
import { serviceKey } from '../di/service_locator';

/** Reads the content of a photo picked from the gallery, by the path the picker gave. */
export interface PhotoFiles {
  /** Rejects when the file can no longer be read. */
  read(path: string): Promise<Blob>;
}
export const PhotoFiles = serviceKey<PhotoFiles>('PhotoFiles');

/**
 * Fetches the file through the web view: device paths become the shell's local file address,
 * while web addresses (such as `blob:` ones from the browser's picker) are fetched as they are.
 */
export class WebViewPhotoFiles implements PhotoFiles {
  async read(path: string): Promise<Blob> {
    const answer = await fetch(Capacitor.convertFileSrc(path));
    if (!answer.ok) throw new Error(`photo not readable (${answer.status})`);
    return answer.blob();
  }
}
