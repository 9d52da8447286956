import { useRef, useState, type CSSProperties } from 'react';
import { createPortal } from 'react-dom';

export interface CompactFigureProps {
  /** The short figure the card has room for ("UGX 48.49M"). */
  compact: string;
  /** The figure in full ("UGX 48,495,000"), shown on a tap. */
  exact: string;
  className?: string;
  style?: CSSProperties;
}

type BubbleAt = { top: number; left?: number; right?: number };

/**
 * A figure shortened to fit a card, with the exact figure a tap away: a tap shows it in a small
 * bubble under the figure, and any tap closes it again. Drawn above the page, so a clipping card
 * does not cut it, and its taps never reach a card that opens on tap. A figure that needed no
 * shortening is plain text.
 */
export function CompactFigure({ compact, exact, className = '', style }: CompactFigureProps) {
  const button = useRef<HTMLButtonElement>(null);
  const [at, setAt] = useState<BubbleAt | null>(null);
  if (compact === exact) {
    return (
      <span className={className} style={style}>
        {exact}
      </span>
    );
  }
  const open = () => {
    const box = button.current?.getBoundingClientRect();
    if (!box) return;
    // Anchored on the figure's nearer side, so the bubble stays on screen at either edge.
    const onLeftHalf = box.left + box.width / 2 <= window.innerWidth / 2;
    setAt(onLeftHalf ? { top: box.bottom + 4, left: Math.max(8, box.left) } : { top: box.bottom + 4, right: Math.max(8, window.innerWidth - box.right) });
  };
  return (
    <>
      <button
        ref={button}
        type="button"
        aria-label={`${compact}, exactly ${exact}`}
        aria-expanded={at !== null}
        className={`max-w-full text-left underline decoration-dotted decoration-1 underline-offset-4 ${className}`}
        style={style}
        onClick={(e) => {
          e.stopPropagation();
          if (at === null) open();
          else setAt(null);
        }}
      >
        {compact}
      </button>
      {at !== null &&
        createPortal(
          // Clicks in a portal still reach the React parents: stop them here.
          <div
            className="fixed inset-0 z-50"
            onClick={(e) => {
              e.stopPropagation();
              setAt(null);
            }}
          >
            <p role="status" className="fixed rounded-[10px] bg-near-black px-3 py-2 text-[13px] font-bold whitespace-nowrap text-white shadow-lg" style={at}>
              {exact}
            </p>
          </div>,
          document.body,
        )}
    </>
  );
}
