import './child-avatar.css';
import { useState } from 'react';
import { AppColors } from './app-colors.ts';

export interface ChildAvatarProps {
  /** The picture's address; null, "" or the text "null" mean the child has none. */
  src: string | null | undefined;
  size: number;
}

/** Whether a child's avatar field names a picture. */
export function hasAvatar(src: string | null | undefined): src is string {
  return typeof src === 'string' && src.trim() !== '' && src !== 'null';
}

/**
 * A child's round picture: a white person icon when there is none, a spinner while it loads,
 * an error icon when it fails.
 */
export function ChildAvatar({ src, size }: ChildAvatarProps) {
  const [state, setState] = useState<{ src: string; phase: 'loading' | 'loaded' | 'failed' } | null>(null);
  const style = { width: size, height: size };
  if (!hasAvatar(src)) {
    return (
      <span className="child-avatar child-avatar-none" style={style} data-avatar="none">
        <svg viewBox="0 0 24 24" width={size * 0.8} height={size * 0.8} aria-hidden="true" focusable="false">
          <path
            d="M12 12a5 5 0 1 0 0-10 5 5 0 0 0 0 10zm0 2c-3.34 0-10 1.67-10 5v3h20v-3c0-3.33-6.66-5-10-5z"
            fill={AppColors.white}
          />
        </svg>
      </span>
    );
  }
  const phase = state?.src === src ? state.phase : 'loading';
  return (
    <span className="child-avatar" style={style} data-avatar={phase}>
      {phase === 'failed' ? (
        <svg viewBox="0 0 24 24" width={size * 0.6} height={size * 0.6} aria-hidden="true" focusable="false">
          <path
            d="M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm1 15h-2v-2h2v2zm0-4h-2V7h2v6z"
            fill={AppColors.white}
          />
        </svg>
      ) : (
        <img
          src={src}
          alt=""
          width={size}
          height={size}
          onLoad={() => setState({ src, phase: 'loaded' })}
          onError={() => setState({ src, phase: 'failed' })}
          style={phase === 'loading' ? { opacity: 0 } : undefined}
        />
      )}
      {phase === 'loading' ? <span className="child-avatar-progress" aria-hidden="true" /> : null}
    </span>
  );
}
