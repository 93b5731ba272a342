// A picture loaded from the media server with the image token. It shows the three-dot indicator while
// it loads and a grey box with the broken-image icon when it cannot be loaded after three retries,
// 100 ms apart. Loaded pictures are kept by the browser's own memory and HTTP caches.
import { type CSSProperties, useEffect, useState } from 'react';
import { withImageToken } from '../../../api_handler/common/services/media_url';
import { ColorConstants } from '../../../infrastructure/commons/constants/color_constants';
import { EnvConfig } from '../../../infrastructure/configs/env_config';
import { BrokenImageIcon } from '../icons/kit_icons';
import '../kit_styles';
import { SpinKitThreeBounce } from '../loader/three_bounce';
import styles from './network_image.module.css';

export const IMAGE_RETRIES = 3;
export const IMAGE_RETRY_DELAY_MS = 100;

export type ImageFit = 'cover' | 'contain' | 'fill' | 'none' | 'scale-down';

export interface NetworkImageWidgetProps {
  readonly url: string;
  readonly radius?: number;
  readonly width?: number;
  readonly height?: number;
  readonly fit?: ImageFit;
  /** What the picture shows; the empty text for a decorative picture. */
  readonly alt?: string;
  readonly className?: string;
}

export function NetworkImageWidget(props: NetworkImageWidgetProps) {
  const source = withImageToken(props.url, EnvConfig.imageToken);
  // A new address starts again from its first attempt.
  return <NetworkImage key={source} source={source} {...props} />;
}

type Phase = 'loading' | 'loaded' | 'failed';

function NetworkImage({
  source,
  radius = 16,
  width,
  height,
  fit = 'cover',
  alt = '',
  className,
}: NetworkImageWidgetProps & { readonly source: string }) {
  const [phase, setPhase] = useState<Phase>('loading');
  const [attempt, setAttempt] = useState(0);
  const [retryDue, setRetryDue] = useState(false);

  useEffect(() => {
    if (!retryDue) return;
    const timer = setTimeout(() => {
      setRetryDue(false);
      setAttempt((count) => count + 1);
    }, IMAGE_RETRY_DELAY_MS);
    return () => clearTimeout(timer);
  }, [retryDue]);

  const onError = () => {
    if (attempt < IMAGE_RETRIES) setRetryDue(true);
    else setPhase('failed');
  };

  const size: CSSProperties = { width, height };
  const frame: CSSProperties = { ...size, borderRadius: radius };
  const classes = className ? `${styles.frame} ${className}` : styles.frame;
  if (phase === 'failed') {
    return (
      <span
        className={classes}
        style={frame}
        role="img"
        aria-label={alt || undefined}
        aria-hidden={alt ? undefined : true}
      >
        <span className={styles.failure} style={size} data-testid="image-broken">
          <BrokenImageIcon />
        </span>
      </span>
    );
  }
  return (
    <span className={classes} style={frame}>
      {phase === 'loading' && (
        <span className={styles.placeholder} style={size}>
          <SpinKitThreeBounce color={ColorConstants.primaryColor} size={28} />
        </span>
      )}
      {!retryDue && (
        // Each attempt is a new element, so that the browser asks for the picture again.
        <img
          key={attempt}
          className={styles.image}
          src={source}
          alt={alt}
          hidden={phase !== 'loaded'}
          style={{ ...size, objectFit: fit }}
          onLoad={() => setPhase('loaded')}
          onError={onError}
        />
      )}
    </span>
  );
}
