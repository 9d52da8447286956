export interface CardMetaRowProps {
  label: string;
  value: string;
  isMono?: boolean;
  /** White text on the parent pass, dark on the student card. */
  light?: boolean;
}

/** "NAME : value" on a card face: a fixed-width label and a one-line value. */
export function CardMetaRow({ label, value, isMono = false, light = false }: CardMetaRowProps) {
  const color = light ? '#FFFFFF' : '#0F172A';
  return (
    <div className="flex min-w-0 items-baseline" style={{ lineHeight: 1.25 }}>
      <span className="shrink-0" style={{ width: light ? 48 : 44, fontSize: 7.5, fontWeight: 800, color: light ? 'rgba(255,255,255,0.75)' : '#475569', letterSpacing: 0.3 }}>
        {label}
      </span>
      <span style={{ fontSize: 8, fontWeight: 700, color: light ? 'rgba(255,255,255,0.75)' : '#475569' }}>:&nbsp;</span>
      <span className={`min-w-0 truncate ${isMono ? 'font-mono' : ''}`} style={{ fontSize: isMono ? 9.5 : 9, fontWeight: 700, color }}>
        {value}
      </span>
    </div>
  );
}
