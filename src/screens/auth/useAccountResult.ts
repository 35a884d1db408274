import { useCallback, useState } from 'react';

import type { AuthNavigation } from '../../app/navigation/params';
import { useAuth } from '../../context/AuthContext';
import { closedResultDialog, type ResultDialogRecord } from './AuthDialogs';

export interface AccountResult {
  dialog: ResultDialogRecord;
  showResult: (type: ResultDialogRecord['type'], message: string) => void;
  hideResult: () => void;
  /** Hides the dialog and opens the main stack at "Home" once `delayMs` have passed. */
  switchToMainAfter: (delayMs: number) => void;
}

/** The result dialog of the sign-in and sign-up screens and the switch that follows a success. */
export function useAccountResult(navigation: Pick<AuthNavigation, 'replace'>): AccountResult {
  const { setIsAuthenticated } = useAuth();
  const [dialog, setDialog] = useState(closedResultDialog);

  const showResult = useCallback(
    (type: ResultDialogRecord['type'], message: string) => setDialog({ visible: true, type, message }),
    [],
  );
  const hideResult = useCallback(() => setDialog((current) => ({ ...current, visible: false })), []);

  const switchToMainAfter = useCallback(
    (delayMs: number) => {
      // Never cancelled: once armed, the switch to the main stack always happens.
      setTimeout(() => {
        hideResult();
        setIsAuthenticated(true);
        navigation.replace('Home');
      }, delayMs);
    },
    [hideResult, setIsAuthenticated, navigation],
  );

  return { dialog, showResult, hideResult, switchToMainAfter };
}
