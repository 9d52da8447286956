import { useRef, useState, type CSSProperties, type KeyboardEvent, type PointerEvent, type ReactNode } from 'react';
import { haptics } from '@/platform/haptics';

export interface PressableProps {
  children: ReactNode;
  /** Without it the child is shown as it is and touches are not handled. */
  onTap?: () => void;
  /** Layout classes of the wrapper (its width, flex share). */
  className?: string;
  style?: CSSProperties;
  /**
   * What a tap opens or does ("Open Nile House Evening register"): the wrapper is then the button
   * itself, reached by keyboard and named so. Leave it out where the child is a `<button>`.
   */
  label?: string;
}

/**
 * The kit's press feedback: the child shrinks to 0.97 while pressed (100 ms) and a completed
 * tap gives a light haptic tick before `onTap` runs. The layout size never changes. A second
 * finger down on it makes the touch no tap (a pinch, a palm): its click runs nothing.
 * Wrap a `<button>` for keyboard use (its click reaches this wrapper), or give a card its `label`.
 */
export function Pressable({ children, onTap, className, style, label }: PressableProps) {
  const [pressed, setPressed] = useState(false);
  const touch = useRef({ down: new Set<number>(), several: false });
  if (!onTap) {
    return (
      <div className={className} style={style}>
        {children}
      </div>
    );
  }
  const press = (e: PointerEvent<HTMLDivElement>) => {
    const { down } = touch.current;
    if (down.size === 0) touch.current.several = false;
    down.add(e.pointerId);
    if (down.size > 1) touch.current.several = true;
    setPressed(!touch.current.several);
  };
  const release = (e: PointerEvent<HTMLDivElement>) => {
    touch.current.down.delete(e.pointerId);
    setPressed(false);
  };
  const run = () => {
    haptics.lightImpact();
    onTap();
  };
  // The click a touch of several fingers ends with is no tap; the next click may be one again.
  const tap = () => {
    if (touch.current.several) touch.current.several = false;
    else run();
  };
  const onKeyDown = (e: KeyboardEvent<HTMLDivElement>) => {
    if (e.target !== e.currentTarget || (e.key !== 'Enter' && e.key !== ' ')) return;
    e.preventDefault();
    run();
  };
  const asButton = label === undefined ? {} : { role: 'button', tabIndex: 0, 'aria-label': label, onKeyDown };
  return (
    <div
      {...asButton}
      className={className}
      data-pressed={pressed || undefined}
      style={{
        ...style,
        cursor: 'pointer',
        touchAction: 'manipulation',
        WebkitTapHighlightColor: 'transparent',
        transform: `scale(${pressed ? 0.97 : 1})`,
        transition: 'transform 100ms ease-in-out',
      }}
      onPointerDown={press}
      onPointerUp={release}
      onPointerCancel={release}
      onPointerLeave={release}
      onClick={tap}
    >
      {children}
    </div>
  );
}
