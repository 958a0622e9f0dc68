// Stand-in toast: records and logs the message. The real toast panel replaces this module
// and keeps the same `toast.show` entry point.

/** Options of a toast: seconds it stays, icon path, and an optional button with its callback. */
export interface ToastOptions {
  duration?: number;
  icon?: string;
  showBtn?: boolean;
  clickCallback?: () => void;
}

/** The game's short-message toast; one message at a time. */
export class toast {
  /** The last text shown (stand-in only). */
  static lastText: string | null = null;

  /** Shows a short message; an empty text shows nothing. */
  static show(text?: string, options?: ToastOptions): void {
    void options;
    if (!text || text.length < 1) return;
    toast.lastText = text;
    console.log(`jorb    toast: ${text}`);
  }
}
