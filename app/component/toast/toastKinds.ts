export interface ToastColors {
  /** The border all round and the close box. */
  accent: string;
  /** Behind the texts. */
  content: string;
}

export type ToastKind = 'success' | 'error' | 'info' | 'warning';

export const toastColors: Readonly<Record<ToastKind, ToastColors>> = Object.freeze({
  success: { accent: '#167f01', content: '#e7f1cd' },
  error: { accent: '#ff0000', content: '#fed7d7' },
  info: { accent: '#27accd', content: '#ccf2fa' },
  warning: { accent: '#eda333', content: '#fcf1d1' },
});
