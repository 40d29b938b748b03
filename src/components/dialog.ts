import { heldUntilMounted } from './held_until_mounted';

export type DialogAction = {
  label: string;
  // Runs after the dialog has closed.
  onPress?: () => void;
};

export type Dialog = {
  title: string;
  message: string;
  actions: DialogAction[];
};

// One dialog at a time; a newer one replaces the one shown, so of those asked for before the host
// is there, the newest only is kept, as a mounted host would have kept.
const dialogs = heldUntilMounted<Dialog>('newest');

export function showDialog(dialog: Dialog): void {
  dialogs.send(dialog);
}

// Called by the host once it is mounted, with what shows a dialog there; the answer is called
// when it goes.
export function dialogHostMounted(show: (dialog: Dialog) => void): () => void {
  return dialogs.hostMounted(show);
}
