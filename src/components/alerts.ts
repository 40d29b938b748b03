import { strings } from '../strings/strings';

import { showDialog } from './dialog';

// Shown on iOS instead of the leave-app sheet when the device may not make payments.
export function showAlertMessage(): void {
  showDialog({
    title: strings.dialogs.paymentsNotAllowedTitle,
    message: strings.dialogs.paymentsNotAllowed,
    actions: [{ label: strings.dialogs.ok }],
  });
}

// The log-out confirmation: `onConfirm` runs only on "Oui"; a tap outside keeps the session.
export function showConfirmAlert(onConfirm: () => void): void {
  showDialog({
    title: strings.dialogs.logOutTitle,
    message: strings.dialogs.logOutQuestion,
    actions: [{ label: strings.dialogs.stayLoggedIn }, { label: strings.dialogs.yes, onPress: onConfirm }],
  });
}
