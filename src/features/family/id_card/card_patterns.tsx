/** Two sweeping curves and a circle in faint white over the parent pass's front. */
export function GuillochePattern() {
  // Drawn in a 100 × 100 box stretched over the face; the circle keeps its size through its own box.
  return (
    <svg className="pointer-events-none absolute inset-0 h-full w-full" viewBox="0 0 100 100" preserveAspectRatio="none" aria-hidden="true">
      <g fill="none" stroke="#FFFFFF" strokeOpacity="0.1" strokeWidth="1" vectorEffect="non-scaling-stroke">
        <path d="M -6 40 Q 30 90 70 20 Q 90 70 106 50" vectorEffect="non-scaling-stroke" />
        <path d="M -3 70 Q 40 10 103 85" vectorEffect="non-scaling-stroke" />
        <ellipse cx="15" cy="85" rx="17" ry="27" vectorEffect="non-scaling-stroke" />
      </g>
    </svg>
  );
}
