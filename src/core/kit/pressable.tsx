import { useState, type CSSProperties, type KeyboardEvent, type ReactNode } from 'react';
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
 * tap gives a light haptic tick before `onTap` runs. The layout size never changes.
 * Wrap a `<button>` for keyboard use (its click reaches this wrapper), or give a card its `label`.
 */
export function Pressable({ children, onTap, className, style, label }: PressableProps) {
  const [pressed, setPressed] = useState(false);
  if (!onTap) {
    return (
      <div className={className} style={style}>
        {children}
      </div>
    );
  }
  const release = () => setPressed(false);
  const tap = () => {
    haptics.lightImpact();
    onTap();
  };
  const onKeyDown = (e: KeyboardEvent<HTMLDivElement>) => {
    if (e.target !== e.currentTarget || (e.key !== 'Enter' && e.key !== ' ')) return;
    e.preventDefault();
    tap();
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
      onPointerDown={() => setPressed(true)}
      onPointerUp={release}
      onPointerCancel={release}
      onPointerLeave={release}
      onClick={tap}
    >
      {children}
    </div>
  );
}
