import { useState, type CSSProperties } from 'react';
import './drawing.css';

/** Attempts at one address before the error icon shows. */
export const imageAttempts = 3;

export interface RetryImageProps {
  src: string | undefined;
  alt: string;
  width: number;
  height: number;
  style?: CSSProperties;
}

/**
 * A network picture loaded in up to three attempts at the same address, a shimmer in its place
 * during each, then the error icon. The browser's HTTP cache stands in for a disk cache.
 */
export function RetryImage({ src, alt, width, height, style }: RetryImageProps) {
  const [failures, setFailures] = useState(0);
  const [loaded, setLoaded] = useState(false);
  const [shownSrc, setShownSrc] = useState(src);
  if (shownSrc !== src) {
    setShownSrc(src);
    setFailures(0);
    setLoaded(false);
  }
  const box = { width, height, ...style };
  if (!src || failures >= imageAttempts) {
    return (
      <span className="retry-image-error" style={box} role="img" aria-label={alt} data-attempts={failures}>
        <svg
          viewBox="0 0 24 24"
          width={Math.min(width, height, 40)}
          height={Math.min(width, height, 40)}
          aria-hidden="true"
        >
          <path
            fill="currentColor"
            d="M21 5v6.59l-3-3.01-4 4.01-4-4-4 4-3-3.01V5c0-1.1.9-2 2-2h14c1.1 0 2 .9 2 2zm-3 6.42 3 3.01V19c0 1.1-.9 2-2 2H5c-1.1 0-2-.9-2-2v-6.58l3 2.99 4-4 4 4 4-3.99z"
          />
        </svg>
      </span>
    );
  }
  return (
    <span className="retry-image" style={box} data-attempt={failures + 1}>
      {loaded ? null : <span className="shimmer" style={box} aria-hidden="true" />}
      <img
        // A new element per attempt, so the browser asks again.
        key={failures}
        src={src}
        alt={alt}
        width={width}
        height={height}
        style={loaded ? undefined : { position: 'absolute', opacity: 0 }}
        onLoad={() => setLoaded(true)}
        onError={() => {
          setLoaded(false);
          setFailures((count) => count + 1);
        }}
      />
    </span>
  );
}
