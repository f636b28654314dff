import { useState, type CSSProperties } from 'react';

export interface NetworkPictureProps {
  url: string;
  width: number;
  height: number;
  alt?: string;
  className?: string;
  style?: CSSProperties;
}

/**
 * A picture from the network (kept by the browser's cache): a progress ring while it loads,
 * an error sign in its place when it fails.
 */
export function NetworkPicture({ url, width, height, alt = '', className, style }: NetworkPictureProps) {
  const [phase, setPhase] = useState<'loading' | 'shown' | 'failed'>('loading');
  const [shownUrl, setShownUrl] = useState(url);
  if (shownUrl !== url) {
    setShownUrl(url);
    setPhase('loading');
  }
  return (
    <span
      className={['network-picture', className].filter(Boolean).join(' ')}
      style={{ width, height, ...style }}
      data-phase={phase}
    >
      {phase === 'failed' ? (
        <span className="network-picture-error" role="img" aria-label={alt || undefined}>
          !
        </span>
      ) : (
        <img
          src={url}
          alt={alt}
          width={width}
          height={height}
          onLoad={() => setPhase('shown')}
          onError={() => setPhase('failed')}
        />
      )}
      {phase === 'loading' ? <span className="network-picture-ring" aria-hidden="true" /> : null}
    </span>
  );
}
