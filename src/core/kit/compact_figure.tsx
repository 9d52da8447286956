import type { CSSProperties } from 'react';
import { AnchoredLayer, useAnchoredLayer } from './anchored_layer';

export interface CompactFigureProps {
  /** The short figure the card has room for ("UGX 48.49M"). */
  compact: string;
  /** The figure in full ("UGX 48,495,000"), shown on a tap. */
  exact: string;
  className?: string;
  style?: CSSProperties;
}

/**
 * A figure shortened to fit a card, with the exact figure a tap away: a tap shows it in a small
 * bubble under the figure, and any tap closes it again. Drawn above the page, so a clipping card
 * does not cut it, and its taps never reach a card that opens on tap. A figure that needed no
 * shortening is plain text.
 */
export function CompactFigure({ compact, exact, className = '', style }: CompactFigureProps) {
  const layer = useAnchoredLayer((box) => {
    // Anchored on the figure's nearer side, so the bubble stays on screen at either edge.
    const onLeftHalf = box.left + box.width / 2 <= window.innerWidth / 2;
    return onLeftHalf ? { top: box.bottom + 4, left: Math.max(8, box.left) } : { top: box.bottom + 4, right: Math.max(8, window.innerWidth - box.right) };
  });
  if (compact === exact) {
    return (
      <span className={className} style={style}>
        {exact}
      </span>
    );
  }
  return (
    <>
      <button
        ref={layer.button}
        type="button"
        aria-label={`${compact}, exactly ${exact}`}
        aria-expanded={layer.at !== null}
        className={`max-w-full text-left underline decoration-dotted decoration-1 underline-offset-4 ${className}`}
        style={style}
        onClick={layer.toggle}
      >
        {compact}
      </button>
      {layer.at !== null && (
        <AnchoredLayer onClose={layer.close}>
          <p role="status" className="fixed rounded-[10px] bg-near-black px-3 py-2 text-[13px] font-bold whitespace-nowrap text-white shadow-lg" style={layer.at}>
            {exact}
          </p>
        </AnchoredLayer>
      )}
    </>
  );
}
