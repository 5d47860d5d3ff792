import { createContext, type RefObject } from 'react';

/** The element that scrolls the rows: the list view gives it to the rows inside it. */
export const ScrollerContext = createContext<RefObject<HTMLElement | null> | null>(null);
