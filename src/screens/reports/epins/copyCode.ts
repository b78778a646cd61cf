import { clipboard, log, MEMBER_TOAST, notices, type ToastOptions } from '../../../platform';

/** The member toast, but 50 down rather than 150. */
export const COPIED_TOAST: ToastOptions = { ...MEMBER_TOAST, yOffset: 50 };

/** Puts the code on the clipboard; "Copied" only once it is there. */
export async function copyCode(code: string): Promise<void> {
  try {
    if (!(await clipboard.copyText(code))) throw new Error('refused');
    notices.showToast('Copied', COPIED_TOAST);
  } catch (error) {
    // The code itself stays out of the log.
    log.error(`Cannot copy the e-pin code: ${error instanceof Error ? error.message : 'unknown'}`);
  }
}
