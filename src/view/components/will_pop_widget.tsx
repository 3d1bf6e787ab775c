import { createContext, type ReactNode, useContext, useEffect } from 'react';
import { useBackInterceptor } from '@/platform/navigation/screen';
import { appBarBack, type BackRule, ownsBack } from './app-bar/app_bar_back';

type ExitDialog = typeof import('./dialog/exit_dialog');

// The exit dialog's code comes with the first rule that may ask, not with the route table.
let exitDialog: ExitDialog | undefined;
const loadExitDialog = () =>
  import('./dialog/exit_dialog').then((loaded) => {
    exitDialog = loaded;
    return loaded;
  });

/** Opens the exit dialog; at once when a rule that asks has already fetched its code. */
export function askToLeave(): void {
  if (exitDialog) exitDialog.showExitDialog();
  else void loadExitDialog().then(({ showExitDialog }) => showExitDialog());
}

const DeclaredBack = createContext<BackRule | null>(null);

/** The back rule declared around this part of the screen; null where plain back applies. */
export function useDeclaredBack(): BackRule | null {
  return useContext(DeclaredBack);
}

/**
 * Gives the arrows of the app bars inside `rule`, where the caller takes the system back by the
 * same rule itself (the shell: one rule per tab, the shown tab's for the system back).
 */
export function BackScope({ rule, children }: { rule: BackRule | null; children: ReactNode }) {
  return <DeclaredBack.Provider value={rule}>{children}</DeclaredBack.Provider>;
}

/**
 * Takes the system back by `rule` while the screen is shown, as its arrow would; a plain rule (or
 * null) lets it through to the dispatcher, which pops and at the bottom of the stack leaves.
 */
export function useWillPop(rule: BackRule | null): void {
  const owned = ownsBack(rule) ? rule : null;
  const asks = Boolean(owned?.confirmExit);
  useEffect(() => {
    if (asks && !exitDialog) void loadExitDialog();
  }, [asks]);
  useBackInterceptor(owned && (() => appBarBack(owned, askToLeave)));
}

export interface WillPopWidgetProps {
  child?: ReactNode;
  children?: ReactNode;
  /** The screen's back: the system back and the arrow of each app bar inside both follow it. */
  rule: BackRule;
}

/**
 * A screen's one back declaration: shows its child, takes the system back by `rule` and hands the
 * rule to the app bars inside, so the arrow and the system back cannot disagree.
 */
export function WillPopWidget({ child, children, rule }: WillPopWidgetProps) {
  useWillPop(rule);
  return <BackScope rule={rule}>{child ?? children}</BackScope>;
}
