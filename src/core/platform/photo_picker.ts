import { isNativePlatform } from './native_platform';

/** Photos chosen from the device's gallery. */
export interface PhotoPicker {
  /**
   * Lets the shopper choose up to `limit` pictures (one when `limit` is 1); their contents in the
   * order chosen, none when the choice was cancelled.
   */
  pick(limit: number, options: { maxSide: number }): Promise<Blob[]>;
}

/** In the browser: the file chooser, for pictures only. */
export class WebPhotoPicker implements PhotoPicker {
  pick(limit: number): Promise<Blob[]> {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      input.multiple = limit > 1;
      input.hidden = true;
      const done = (files: Blob[]) => {
        input.remove();
        resolve(files.slice(0, limit));
      };
      input.addEventListener('change', () => done([...(input.files ?? [])]), { once: true });
      input.addEventListener('cancel', () => done([]), { once: true });
      document.body.append(input);
      // Called straight from the shopper's tap, so the browser lets the chooser open.
      input.click();
    });
  }
}

/** In the Android shell: the system's photo picker, from the gallery only (never the camera), loaded on first use. */
export class CapacitorPhotoPicker implements PhotoPicker {
  async pick(limit: number, { maxSide }: { maxSide: number }): Promise<Blob[]> {
    const size = { width: maxSide, height: maxSide, correctOrientation: true };
    const { Camera, CameraResultType, CameraSource } = await import('@capacitor/camera');
    let paths: string[];
    try {
      if (limit === 1) {
        const photo = await Camera.getPhoto({
          ...size,
          source: CameraSource.Photos,
          resultType: CameraResultType.Uri,
        });
        paths = photo.webPath === undefined ? [] : [photo.webPath];
      } else {
        paths = (await Camera.pickImages({ ...size, limit })).photos.map((photo) => photo.webPath);
      }
    } catch {
      // The shopper closed the picker (or it could not open): nothing chosen.
      return [];
    }
    const contents = await Promise.all(
      paths.slice(0, limit).map(async (path) => {
        const answer = await fetch(path);
        return answer.ok ? answer.blob() : undefined;
      }),
    );
    return contents.filter((content): content is Blob => content !== undefined);
  }
}

export function platformPhotoPicker(): PhotoPicker {
  return isNativePlatform() ? new CapacitorPhotoPicker() : new WebPhotoPicker();
}
