import { showDialog } from '../components/dialog_host';

// Shown on iOS instead of the leave-app sheet when the device may not make payments.
export function showAlertMessage(): void {
  showDialog({
    title: 'Impossible de continuer',
    message: "Vous ne disposez pas de l'autorisation d'effectuer des paiements.",
    actions: [{ label: 'Ok' }],
  });
}

// The log-out confirmation: `onConfirm` runs only on "Oui"; a tap outside keeps the session.
export function showConfirmAlert(onConfirm: () => void): void {
  showDialog({
    title: 'Déconnexion',
    message: "Voulez-vous vraiment vous déconnecter de l'application ?",
    actions: [{ label: 'Non, rester connecté' }, { label: 'Oui', onPress: onConfirm }],
  });
}
