import closeSvg from '@material-symbols/svg-400/outlined/close.svg?raw';
import { useL10n } from '#/core/l10n/l10n_context';
import type { MediaImage } from '#/core/utils/media_image';
import { AppModal } from '#/core/widgets/app_modal';
import { IconButton } from '#/core/widgets/icon_button';
import { ProductImage } from '#/core/widgets/product_image';
import styles from './photo_viewer.module.css';
import { ZoomPan } from './zoom_pan';

interface PhotoViewerProps {
  /** The photo on screen; none keeps the viewer closed. */
  photo: MediaImage | undefined;
  /** The viewer's name for screen readers, such as "Review photo 2". */
  title: string;
  onClose: () => void;
}

/** A review photo over the whole screen, in its large rendition, to zoom and pan with two fingers. */
export function PhotoViewer({ photo, title, onClose }: PhotoViewerProps) {
  const l10n = useL10n();
  return (
    <AppModal
      open={photo !== undefined}
      onClose={onClose}
      title={title}
      kind="fullscreen"
      testId="review-photo-viewer"
    >
      {photo !== undefined && (
        <div className={styles.viewer}>
          <ZoomPan>
            <ProductImage
              url={photo.large ?? photo.thumb}
              semanticLabel={photo.alt === '' ? undefined : photo.alt}
            />
          </ZoomPan>
          <div className={styles.close}>
            <IconButton icon={closeSvg} label={l10n.close} onPressed={onClose} testId="review-photo-close" />
          </div>
        </div>
      )}
    </AppModal>
  );
}
