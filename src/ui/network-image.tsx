import { useState, type CSSProperties } from 'react';

export interface NetworkImageProps {
  src: string | undefined;
  width: number;
  height: number;
  alt?: string;
  className?: string;
  style?: CSSProperties;
  /** Loads of the same address before the error icon shows (the first one included). */
  attempts?: number;
}

/**
 * A picture from the network (the WebView's cache keeps it): a shimmering box while it loads, the
 * same address tried again when it fails, then the error icon. Only ever an `<img>` source.
 */
export function NetworkImage({
  src,
  width,
  height,
  alt = '',
  className,
  style,
  attempts = 3,
}: NetworkImageProps) {
  const [failures, setFailures] = useState(0);
  const [loaded, setLoaded] = useState(false);
  const box: CSSProperties = { width, height, ...style };
  if (!src || failures >= attempts) {
    return (
      <span
        className={['network-image', 'network-image-error', className].filter(Boolean).join(' ')}
        style={box}
        role="img"
        aria-label={alt || undefined}
        aria-hidden={alt ? undefined : true}
      >
        <svg
          width={Math.min(width, height) / 2}
          height={Math.min(width, height) / 2}
          viewBox="0 0 24 24"
          aria-hidden="true"
        >
          <path
            d="M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm1 15h-2v-2h2v2zm0-4h-2V7h2v6z"
            fill="currentColor"
          />
        </svg>
      </span>
    );
  }
  return (
    <span
      className={['network-image', loaded ? '' : 'network-image-loading', className]
        .filter(Boolean)
        .join(' ')}
      style={box}
    >
      <img
        key={failures}
        src={src}
        alt={alt}
        width={width}
        height={height}
        loading="lazy"
        onLoad={() => setLoaded(true)}
        onError={() => {
          setLoaded(false);
          setFailures((count) => count + 1);
        }}
      />
    </span>
  );
}
