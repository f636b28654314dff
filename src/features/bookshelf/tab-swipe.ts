import { createContext } from 'react';

/** A sideways swipe inside a tab's list, by the finger's direction: the bookshelf switches its tab. */
export const TabSwipeContext = createContext<((finger: 'left' | 'right') => void) | undefined>(undefined);
