import type { ToastController } from '@ionic/angular/toast-controller';
import type { ClipboardWriter } from '../../core/platform/clipboard';
import { logger } from '../../core/utils/logger';
import { ToastLongDurationMs, ToastShortDurationMs } from './main-menu/main-menu.constants';

/** The toast of a copy that did not reach the clipboard. */
export const ClipboardTexts = {
  NotCopied: 'No se pudo copiar el código, inténtalo de nuevo',
} as const;

type Toasts = Pick<ToastController, 'create'>;

/**
 * Puts `text` on the clipboard and says how it went: `copied` with the long duration when the
 * copy worked, a short error toast when the clipboard refused it. The toast control may be given
 * as a loader, called only after the copy. Resolves with whether the text was copied; never
 * rejects.
 */
export async function copyWithToast(
  clipboard: ClipboardWriter,
  toasts: Toasts | (() => Promise<Toasts>),
  text: string,
  copied: string,
): Promise<boolean> {
  let ok = true;
  try {
    await clipboard.write(text);
  } catch (error) {
    ok = false;
    logger.log('Text not copied', error instanceof Error ? error.message : '');
  }
  try {
    const control = typeof toasts === 'function' ? await toasts() : toasts;
    const toast = await control.create(
      ok
        ? { message: copied, duration: ToastLongDurationMs, position: 'bottom' }
        : {
            message: ClipboardTexts.NotCopied,
            duration: ToastShortDurationMs,
            position: 'bottom',
            color: 'danger',
          },
    );
    await toast.present();
  } catch (error) {
    logger.log('Copy toast not shown', error instanceof Error ? error.message : '');
  }
  return ok;
}
