import type { ReactNode } from 'react';

export interface FlipCardProps {
  flipped: boolean;
  /** Without it the card shows the asked face at once. */
  animate: boolean;
  front: ReactNode;
  back: ReactNode;
  onTap: () => void;
  label: string;
}

/**
 * An ID-1 sized card (1.586 : 1) that turns about its vertical axis in 400 ms. A tap during a
 * turn reverses it from where it stands, as a CSS transition does.
 */
export function FlipCard({ flipped, animate, front, back, onTap, label }: FlipCardProps) {
  const face = 'absolute inset-0 overflow-hidden rounded-[16px] [backface-visibility:hidden] shadow-[0_10px_24px_rgba(13,30,56,0.18)]';
  return (
    <div className="w-full cursor-pointer [perspective:1000px]" onClick={onTap} role="button" aria-label={label} aria-pressed={flipped} tabIndex={0} onKeyDown={(e) => e.key === 'Enter' && onTap()}>
      <div
        className="relative w-full [transform-style:preserve-3d] @container"
        data-testid="flip-card"
        data-flipped={flipped}
        style={{ aspectRatio: '1.586', transform: `rotateY(${flipped ? 180 : 0}deg)`, transition: animate ? 'transform 400ms ease-in-out' : 'none' }}
      >
        <div className={face} style={{ pointerEvents: flipped ? 'none' : 'auto' }}>
          {front}
        </div>
        <div className={face} style={{ transform: 'rotateY(180deg)', pointerEvents: flipped ? 'auto' : 'none' }}>
          {back}
        </div>
      </div>
    </div>
  );
}
