const pitch = 18;
const side = 6;

/** The top-left corners of the pattern's squares: every 18 units from (0, 0) while inside the area. */
export function microPatternSquares(width: number, height: number): [x: number, y: number][] {
  const squares: [number, number][] = [];
  for (let x = 0; x < width; x += pitch) for (let y = 0; y < height; y += pitch) squares.push([x, y]);
  return squares;
}

/** The faint grid of small hollow squares that lines the back of an identity card. */
export function CardMicroPattern({ width, height }: { width: number; height: number }) {
  return (
    <svg className="pointer-events-none absolute inset-0" width={width} height={height} aria-hidden="true" overflow="visible" data-testid="card-micro-pattern">
      <g fill="none" stroke="#7A9BB8" strokeOpacity={0.12} strokeWidth={0.8}>
        {microPatternSquares(width, height).map(([x, y]) => (
          <rect key={`${x}-${y}`} x={x} y={y} width={side} height={side} />
        ))}
      </g>
    </svg>
  );
}
