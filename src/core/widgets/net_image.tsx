import { type ReactNode, useState } from 'react';
import styles from './net_image.module.css';

interface NetImageProps {
  url: string;
  /** Shown while the image loads and, for good, in place of an image that fails. */
  placeholder: ReactNode;
  fit?: 'cover' | 'contain' | 'fill' | 'none' | 'scale-down';
  /** Logical pixels; without them the image fills its box. */
  width?: number;
  height?: number;
  /** The image's text for screen readers; empty marks it as decoration. */
  alt?: string;
  /** Other renditions of the same picture by width ("…/card.jpg 480w"), with `sizes` the width it is drawn at. */
  srcSet?: string;
  sizes?: string;
  /** On the first screen: loaded at once and before other pictures, not when scrolled near. */
  priority?: boolean;
  testId?: string;
}

type Phase = 'loading' | 'shown' | 'failed';

/** An image from the network, loaded lazily unless it has priority, with its placeholder until it is drawn. */
export function NetImage({
  url,
  placeholder,
  fit = 'cover',
  width,
  height,
  alt = '',
  srcSet,
  sizes,
  priority = false,
  testId,
}: NetImageProps) {
  const [state, setState] = useState<{ url: string; phase: Phase }>({ url, phase: 'loading' });
  // A new address starts over.
  const phase = state.url === url ? state.phase : 'loading';
  const settle = (next: Phase) => setState({ url, phase: next });
  // In place of a picture that failed, the placeholder carries the picture's name.
  const named = phase === 'failed' && alt !== '';
  const size = {
    width: width === undefined ? '100%' : `${width}px`,
    height: height === undefined ? '100%' : `${height}px`,
  };
  return (
    <span className={styles.frame} style={size} data-testid={testId}>
      {phase !== 'shown' && (
        <span className={styles.placeholder} {...(named ? { role: 'img', 'aria-label': alt } : {})}>
          {placeholder}
        </span>
      )}
      {phase !== 'failed' && (
        <img
          key={url}
          className={styles.image}
          data-shown={phase === 'shown' || undefined}
          src={url}
          srcSet={srcSet}
          sizes={srcSet === undefined ? undefined : sizes}
          alt={alt}
          width={width}
          height={height}
          loading={priority ? 'eager' : 'lazy'}
          fetchPriority={priority ? 'high' : undefined}
          decoding="async"
          style={{ objectFit: fit }}
          onLoad={() => settle('shown')}
          onError={() => settle('failed')}
        />
      )}
    </span>
  );
}
