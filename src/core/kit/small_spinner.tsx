export interface SmallSpinnerProps {
  size?: number;
  color: string;
}

/** A small turning ring for a button or a row whose work is under way. */
export function SmallSpinner({ size = 16, color }: SmallSpinnerProps) {
  return (
    <span
      role="progressbar"
      aria-label="Working"
      className="inline-block shrink-0 animate-spin rounded-full"
      style={{ width: size, height: size, border: `2px solid ${color}`, borderTopColor: 'transparent' }}
    />
  );
}
