import type { KeyboardEvent, ReactNode } from 'react';

/** A card that opens something: the whole card takes the tap, Enter or Space. */
export function CardTap({
  onTap,
  children,
  className,
}: {
  onTap: () => void;
  children: ReactNode;
  className?: string;
}) {
  return (
    <div
      role="button"
      tabIndex={0}
      className={className ? `card-tap ${className}` : 'card-tap'}
      onClick={onTap}
      onKeyDown={(event: KeyboardEvent) => {
        if (event.key !== 'Enter' && event.key !== ' ') return;
        event.preventDefault();
        onTap();
      }}
    >
      {children}
    </div>
  );
}
