import styles from './toast.module.css';

/** How long a long toast stays, in milliseconds. */
export const toastLongDuration = 3_500;
/** How long a short toast stays, in milliseconds. */
export const toastShortDuration = 2_000;

/**
 * A short message at the bottom of the screen that goes away by itself; a new one takes the
 * place of the one on screen.
 */
export function showToast(
  text: string,
  duration: number = toastLongDuration,
  tone: 'default' | 'translucent' = 'default',
): void {
  document.querySelector('[data-key="toast"]')?.remove();
  const line = document.createElement('div');
  line.className = [styles.toast, tone === 'translucent' ? styles.translucent : '']
    .filter(Boolean)
    .join(' ');
  line.dataset.key = 'toast';
  line.setAttribute('role', 'status');
  line.textContent = text;
  document.body.append(line);
  setTimeout(() => line.remove(), duration);
}
