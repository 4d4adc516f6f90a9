import styles from './toast.module.css';

/** How long a long toast stays, in milliseconds. */
export const toastLongDuration = 3_500;

/**
 * A short message at the bottom of the screen that goes away by itself; a new one takes the
 * place of the one on screen.
 */
export function showToast(text: string, duration: number = toastLongDuration): void {
  document.querySelector('[data-key="toast"]')?.remove();
  const line = document.createElement('div');
  line.className = styles.toast ?? '';
  line.dataset.key = 'toast';
  line.setAttribute('role', 'status');
  line.textContent = text;
  document.body.append(line);
  setTimeout(() => line.remove(), duration);
}
