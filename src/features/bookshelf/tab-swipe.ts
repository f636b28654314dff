import { createContext } from 'react';

/**
 * A sideways swipe inside a tab's list, by the finger's direction: the bookshelf switches its
 * tab, or answers false past its first or last tab so the shell's swipe takes it.
 */
export const TabSwipeContext = createContext<((finger: 'left' | 'right') => boolean) | undefined>(undefined);
