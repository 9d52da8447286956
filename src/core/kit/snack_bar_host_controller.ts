import type { ReactNode } from 'react';
import { ChangeNotifier } from '@/core/utils/change_notifier';

export interface SnackBarEntry {
  content: ReactNode;
  background: string;
  /** How long the bar stays; the kit's default is 3 s. */
  durationMs?: number;
}

export interface ShownSnackBar extends SnackBarEntry {
  /** New for every bar shown, so the view restarts its entry animation. */
  readonly id: number;
  /** Playing its exit animation. */
  readonly leaving: boolean;
}

/**
 * The state of the one snack-bar host: at most one bar on screen and at most one waiting
 * for it to leave. Showing a bar sends the current one out and replaces whatever was
 * waiting, so a burst of calls ends with only the last message and nothing is ever queued
 * behind it.
 */
export class SnackBarHostController extends ChangeNotifier {
  static readonly displayMs = 3000;
  static readonly exitMs = 200;

  private static readonly attached: SnackBarHostController[] = [];

  /** The host bars go to: the most recently attached one still on screen. */
  static get active(): SnackBarHostController | null {
    const hosts = SnackBarHostController.attached;
    return hosts.length > 0 ? hosts[hosts.length - 1] : null;
  }

  private shown: ShownSnackBar | null = null;
  private waiting: SnackBarEntry | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private nextId = 1;

  get current(): ShownSnackBar | null {
    return this.shown;
  }

  /** Clear, then show: the bar on screen leaves at once and `entry` follows it. */
  show(entry: SnackBarEntry): void {
    this.waiting = entry;
    if (this.shown === null) this.presentWaiting();
    else if (!this.shown.leaving) this.startLeaving();
  }

  /** The bar on screen leaves and nothing waiting is shown. */
  clear(): void {
    this.waiting = null;
    if (this.shown !== null && !this.shown.leaving) this.startLeaving();
  }

  /** Called by the host view when it appears. */
  attach(): void {
    const hosts = SnackBarHostController.attached;
    if (!hosts.includes(this)) hosts.push(this);
  }

  /** Called by the host view when it goes: its bars and timers go with it. */
  detach(): void {
    const hosts = SnackBarHostController.attached;
    const index = hosts.indexOf(this);
    if (index >= 0) hosts.splice(index, 1);
    this.cancelTimer();
    this.shown = null;
    this.waiting = null;
  }

  override dispose(): void {
    this.detach();
    super.dispose();
  }

  private presentWaiting(): void {
    const entry = this.waiting;
    this.waiting = null;
    this.shown = entry ? { ...entry, id: this.nextId++, leaving: false } : null;
    this.notifyListeners();
    if (this.shown) this.schedule(this.shown.durationMs ?? SnackBarHostController.displayMs, () => this.startLeaving());
  }

  private startLeaving(): void {
    if (!this.shown) return;
    this.shown = { ...this.shown, leaving: true };
    this.notifyListeners();
    this.schedule(SnackBarHostController.exitMs, () => this.presentWaiting());
  }

  private schedule(ms: number, run: () => void): void {
    this.cancelTimer();
    this.timer = setTimeout(() => {
      this.timer = null;
      run();
    }, ms);
  }

  private cancelTimer(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }
}
