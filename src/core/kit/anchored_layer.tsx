import { useRef, useState, type CSSProperties, type MouseEvent, type ReactNode } from 'react';
import { createPortal } from 'react-dom';

/**
 * A button's layer (a menu, a bubble), placed from the button's box when a tap opens it; a second
 * tap on the button closes it. The tap stops at the button, so a card that opens on tap does not.
 */
export function useAnchoredLayer<B extends HTMLElement = HTMLButtonElement>(place: (box: DOMRect) => CSSProperties) {
  const button = useRef<B>(null);
  const [at, setAt] = useState<CSSProperties | null>(null);
  const toggle = (e: MouseEvent) => {
    e.stopPropagation();
    if (at !== null) return setAt(null);
    const box = button.current?.getBoundingClientRect();
    if (box) setAt(place(box));
  };
  return { button, at, toggle, close: () => setAt(null) };
}

/**
 * Drawn above the page, so a card that clips its content does not cut the layer; any tap outside
 * it closes it, and no tap in it reaches the page's cards.
 */
export function AnchoredLayer({ onClose, children }: { onClose(): void; children: ReactNode }) {
  return createPortal(
    // Clicks in a portal still reach the React parents: stop them here.
    <div
      className="fixed inset-0 z-50"
      onClick={(e) => {
        e.stopPropagation();
        onClose();
      }}
    >
      {children}
    </div>,
    document.body,
  );
}
