// Whether a main tab is what the user sees: its tab is chosen and its shell is the page in front.
import { createContext, useContext } from 'react';

/** A tab drawn outside a shell (a test) counts as shown. */
export const TabShownContext = createContext(true);

export const useTabShown = (): boolean => useContext(TabShownContext);
