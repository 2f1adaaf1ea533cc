import type { AlertController } from '@ionic/angular/alert-controller';

/**
 * Asks before a destructive action: the question, "You won't be able to revert this!", and
 * "Close" beside the confirming button. True only when the confirming button was pressed.
 */
export async function confirmDestructive(
  alerts: AlertController,
  header: string,
  confirmText: string,
): Promise<boolean> {
  const alert = await alerts.create({
    header,
    message: "You won't be able to revert this!",
    buttons: [
      { text: 'Close', role: 'cancel' },
      { text: confirmText, role: 'confirm' },
    ],
  });
  await alert.present();
  const { role } = await alert.onDidDismiss();
  return role === 'confirm';
}
