// The app-wide toast and overlay layer: separate slots, so a text toast never closes an open loading toast.
import type { ReactNode } from 'react';
import { ChangeNotifier } from '../ChangeNotifier';

/** Where a text toast stands: the screen's middle, or its upper part, clear of a dialog that follows it. */
export type ToastPlace = 'middle' | 'top';

export interface TextToast {
  id: number;
  text: string;
  place: ToastPlace;
}

export interface Banner {
  id: number;
  title: string;
  text: string;
}

export interface CustomOverlay {
  id: number;
  group: string | undefined;
  render: (close: () => void) => ReactNode;
  /** Runs when the overlay closes by its close function; not when its group is cleared. */
  onClose: (() => void) | undefined;
}

const TEXT_MS = 2000;

let nextId = 1;

class OverlayStore extends ChangeNotifier {
  text: TextToast | undefined;
  /** Open loading toasts; the spinner shows while any is open. */
  loadingCount = 0;
  /** The custom loading view, shown instead of the spinner until all loading closes. */
  customLoading: (() => ReactNode) | undefined;
  banner: Banner | undefined;
  customs: CustomOverlay[] = [];
  private textTimer: ReturnType<typeof setTimeout> | undefined;
  private bannerTimer: ReturnType<typeof setTimeout> | undefined;

  showText(text: string, durationMs = TEXT_MS, place: ToastPlace = 'middle'): void {
    clearTimeout(this.textTimer);
    const toast = { id: nextId++, text, place };
    this.text = toast;
    this.textTimer = setTimeout(() => {
      if (this.text?.id === toast.id) {
        this.text = undefined;
        this.notifyListeners();
      }
    }, durationMs);
    this.notifyListeners();
  }

  /** Takes the text toast away before its time (the page it spoke of has gone). */
  hideText(): void {
    clearTimeout(this.textTimer);
    if (this.text === undefined) return;
    this.text = undefined;
    this.notifyListeners();
  }

  /** Opens one loading toast; the returned function closes that one. */
  showLoading(): () => void {
    this.loadingCount += 1;
    this.notifyListeners();
    let open = true;
    return () => {
      if (!open || this.loadingCount === 0) return;
      open = false;
      this.loadingCount -= 1;
      if (this.loadingCount === 0) this.customLoading = undefined;
      this.notifyListeners();
    };
  }

  /** Shows the custom loading view; the returned function closes this one, unless all loading closed first. */
  showCustomLoading(render: () => ReactNode): () => void {
    this.customLoading = render;
    this.loadingCount += 1;
    this.notifyListeners();
    let open = true;
    return () => {
      if (!open) return;
      open = false;
      if (this.customLoading !== render) return;
      this.customLoading = undefined;
      this.loadingCount = Math.max(0, this.loadingCount - 1);
      this.notifyListeners();
    };
  }

  closeAllLoading(): void {
    if (this.loadingCount === 0 && !this.customLoading) return;
    this.loadingCount = 0;
    this.customLoading = undefined;
    this.notifyListeners();
  }

  showBanner(title: string, text: string, durationMs: number): () => void {
    clearTimeout(this.bannerTimer);
    const banner = { id: nextId++, title, text };
    this.banner = banner;
    const close = () => {
      if (this.banner?.id !== banner.id) return;
      this.banner = undefined;
      this.notifyListeners();
    };
    this.bannerTimer = setTimeout(close, durationMs);
    this.notifyListeners();
    return close;
  }

  /** Shows a custom overlay; the returned function closes it and runs its onClose once. */
  showCustom(
    render: (close: () => void) => ReactNode,
    options: { group?: string; onClose?: () => void } = {},
  ): () => void {
    const overlay: CustomOverlay = { id: nextId++, group: options.group, render, onClose: options.onClose };
    this.customs = [...this.customs, overlay];
    this.notifyListeners();
    return () => this.closeOverlay(overlay.id);
  }

  /** Closes every overlay of a group without running their callbacks. */
  closeGroup(group: string): void {
    const before = this.customs.length;
    this.customs = this.customs.filter((o) => o.group !== group);
    if (this.customs.length !== before) this.notifyListeners();
  }

  /** Closes one overlay and runs its onClose once; nothing when it is already closed. */
  closeOverlay(id: number): void {
    const overlay = this.customs.find((o) => o.id === id);
    if (!overlay) return;
    this.customs = this.customs.filter((o) => o !== overlay);
    this.notifyListeners();
    overlay.onClose?.();
  }

  /** Test and start-up reset. */
  clear(): void {
    clearTimeout(this.textTimer);
    clearTimeout(this.bannerTimer);
    this.text = undefined;
    this.loadingCount = 0;
    this.customLoading = undefined;
    this.banner = undefined;
    this.customs = [];
    this.notifyListeners();
  }
}

export const overlayStore = new OverlayStore();

/** The calls the rest of the app uses. */
export const Toast = {
  show: (text: string, durationMs?: number) => overlayStore.showText(text, durationMs),
  /** Above the middle, for a toast that a dialog follows at once. */
  showAboveDialog: (text: string) => overlayStore.showText(text, undefined, 'top'),
  hide: () => overlayStore.hideText(),
  loading: () => overlayStore.showLoading(),
  closeAllLoading: () => overlayStore.closeAllLoading(),
  customLoading: (render: () => ReactNode) => overlayStore.showCustomLoading(render),
  banner: (title: string, text: string, durationMs: number) => overlayStore.showBanner(title, text, durationMs),
  custom: (render: (close: () => void) => ReactNode, options?: { group?: string; onClose?: () => void }) =>
    overlayStore.showCustom(render, options),
  closeGroup: (group: string) => overlayStore.closeGroup(group),
};
