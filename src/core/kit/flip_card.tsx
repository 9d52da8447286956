import type { ReactNode } from 'react';

export interface FlipCardProps {
  /** The card is turned (or turning) to its back. */
  showingBack: boolean;
  front: ReactNode;
  back: ReactNode;
  onTap: () => void;
}

/** One turn's length; a tap during a turn sends the card back from where it is. */
export const flipDurationMs = 400;

/**
 * A two-sided card that turns about its vertical centre line in 3D (perspective 1000 units,
 * ease-in-out). The back is pre-turned so it reads left to right once the card has turned;
 * each face hides while it looks away, so the front shows up to the half-way angle.
 */
export function FlipCard({ showingBack, front, back, onTap }: FlipCardProps) {
  const face = 'absolute inset-0 [backface-visibility:hidden] [-webkit-backface-visibility:hidden]';
  return (
    <div className="w-full" style={{ perspective: 1000 }}>
      <div
        role="button"
        tabIndex={0}
        aria-label={showingBack ? 'Card back; tap to show the front' : 'Card front; tap to show the back'}
        data-testid="flip-card"
        data-showing={showingBack ? 'back' : 'front'}
        className="relative grid w-full cursor-pointer outline-none [transform-style:preserve-3d] motion-reduce:transition-none"
        style={{ transform: `rotateY(${showingBack ? 180 : 0}deg)`, transition: `transform ${flipDurationMs}ms ease-in-out` }}
        onClick={onTap}
        onKeyDown={(e) => {
          if (e.key === 'Enter' || e.key === ' ') {
            e.preventDefault();
            onTap();
          }
        }}
      >
        <div className="relative [backface-visibility:hidden] [-webkit-backface-visibility:hidden]" aria-hidden={showingBack}>
          {front}
        </div>
        <div className={face} style={{ transform: 'rotateY(180deg)' }} aria-hidden={!showingBack}>
          {back}
        </div>
      </div>
    </div>
  );
}
