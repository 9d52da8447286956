/** Squares 6 px wide on an 18 px grid, a faint security print over the card's back. */
export function CardMicroPattern() {
  return (
    <svg className="pointer-events-none absolute inset-0 h-full w-full" aria-hidden="true">
      <defs>
        <pattern id="card-micro-pattern" width="18" height="18" patternUnits="userSpaceOnUse">
          <rect x="0" y="0" width="6" height="6" fill="none" stroke="#7A9BB8" strokeOpacity="0.12" strokeWidth="0.8" />
        </pattern>
      </defs>
      <rect width="100%" height="100%" fill="url(#card-micro-pattern)" />
    </svg>
  );
}
