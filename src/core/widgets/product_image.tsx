import imageSvg from '@material-symbols/svg-400/rounded/image.svg?raw';
import type { MediaImage } from '../utils/media_image';
import { webImageUrl } from '../utils/web_image_url';
import { Icon } from './icon';
import { NetImage } from './net_image';
import styles from './product_image.module.css';

/** The widths the store renders its three picture renditions at. */
const renditionWidths = { thumb: 160, card: 480, large: 1080 } as const;

/** Every loadable rendition of the picture with its width, for the browser to choose from. */
export function imageSrcSet(image: MediaImage | undefined): string | undefined {
  if (image === undefined) return undefined;
  const entries = (Object.keys(renditionWidths) as (keyof typeof renditionWidths)[]).flatMap((size) => {
    const url = webImageUrl(image[size]);
    return url === undefined
      ? []
      : [`${url.replace(/[\s,]/g, encodeURIComponent)} ${renditionWidths[size]}w`];
  });
  return entries.length === 0 ? undefined : entries.join(', ');
}

interface ProductImageProps {
  /** The picture's address; none, "" or an address that is not https shows the placeholder alone. */
  url: string | undefined;
  /** What screen readers hear for the picture (or for the placeholder in its place). */
  semanticLabel?: string;
  /** The picture's renditions, so the browser can load the one that fits `sizes`. */
  image?: MediaImage;
  /** The width the picture is drawn at, as the `sizes` attribute reads it ("50vw", "180px"). */
  sizes?: string;
  /** A picture of the first screen: loaded at once, at high priority. */
  priority?: boolean;
  testId?: string;
}

function Placeholder() {
  return (
    <span className={styles.placeholder}>
      <Icon svg={imageSvg} size={28} />
    </span>
  );
}

/** A product, banner or review picture filling its box (cover), over a neutral placeholder. */
export function ProductImage({ url, semanticLabel, image, sizes, priority, testId }: ProductImageProps) {
  const address = webImageUrl(url);
  // An empty text names nothing: the picture is then decoration.
  const label = semanticLabel === '' ? undefined : semanticLabel;
  if (address === undefined) {
    return label === undefined ? (
      <span className={styles.box} data-testid={testId}>
        <Placeholder />
      </span>
    ) : (
      <span className={styles.box} role="img" aria-label={label} data-testid={testId}>
        <Placeholder />
      </span>
    );
  }
  const srcSet = sizes === undefined ? undefined : imageSrcSet(image);
  return (
    <NetImage
      url={address}
      fit="cover"
      alt={label ?? ''}
      placeholder={<Placeholder />}
      srcSet={srcSet}
      sizes={sizes}
      priority={priority}
      testId={testId}
    />
  );
}
