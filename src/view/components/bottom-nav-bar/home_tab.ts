import { createContext } from 'react';

/**
 * Given inside the shell's tabs other than Home: the way to the home tab. The back arrow of such a
 * tab's root screen takes it, as the system back does there, instead of popping the whole shell.
 */
export const ToHomeTab = createContext<(() => void) | null>(null);
