import imageSvg from '@material-symbols/svg-400/rounded/image.svg?raw';
import { Icon } from '#/core/widgets/icon';
import { NetImage } from '#/core/widgets/net_image';
import styles from './product_image.module.css';

interface ProductImageProps {
  /** The picture's address; none or "" shows the placeholder alone. */
  url: string | undefined;
  /** What screen readers hear for the picture (or for the placeholder in its place). */
  semanticLabel?: string;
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
export function ProductImage({ url, semanticLabel, testId }: ProductImageProps) {
  if (url === undefined || url === '') {
    return semanticLabel === undefined ? (
      <span className={styles.box} data-testid={testId}>
        <Placeholder />
      </span>
    ) : (
      <span className={styles.box} role="img" aria-label={semanticLabel} data-testid={testId}>
        <Placeholder />
      </span>
    );
  }
  return (
    <NetImage url={url} fit="cover" alt={semanticLabel ?? ''} placeholder={<Placeholder />} testId={testId} />
  );
}
