import { ValueNotifier } from '@/core/utils/change_notifier';

// A release that brings no click (a drag that stayed on the page) ends the tap after this long.
const clickWaitMs = 500;

/**
 * True from a finger's (or button's) press until the click that follows it has been handled:
 * while it holds, nothing may move what lies under the finger, or the click lands elsewhere.
 */
export class TapWatch extends ValueNotifier<boolean> {
  private static shared: TapWatch | null = null;

  /** The page's watch, listening from its first use on. */
  static get instance(): TapWatch {
    return (TapWatch.shared ??= new TapWatch(window));
  }

  private readonly pressed = new Set<number>();
  private ending: ReturnType<typeof setTimeout> | null = null;

  constructor(target: Pick<Window, 'addEventListener'>) {
    super(false);
    target.addEventListener('pointerdown', (e) => this.press(e.pointerId), true);
    target.addEventListener('pointerup', (e) => this.release(e.pointerId, clickWaitMs), true);
    target.addEventListener('pointercancel', (e) => this.release(e.pointerId, 0), true);
    // The click's own handlers run first; the tap ends right after them.
    target.addEventListener('click', () => this.pressed.size === 0 && this.value && this.endIn(0), true);
    target.addEventListener('blur', () => {
      this.pressed.clear();
      this.endIn(0);
    });
  }

  private press(pointerId: number): void {
    this.pressed.add(pointerId);
    this.cancelEnding();
    this.value = true;
  }

  private release(pointerId: number, afterMs: number): void {
    this.pressed.delete(pointerId);
    if (this.pressed.size === 0 && this.value) this.endIn(afterMs);
  }

  private endIn(ms: number): void {
    this.cancelEnding();
    this.ending = setTimeout(() => {
      this.ending = null;
      if (this.pressed.size === 0) this.value = false;
    }, ms);
  }

  private cancelEnding(): void {
    if (this.ending !== null) clearTimeout(this.ending);
    this.ending = null;
  }
}
