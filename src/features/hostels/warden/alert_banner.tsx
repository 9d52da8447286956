import { withOpacity } from '@/core/theme/with_opacity';

/** A full-width note in one tone: the text in the accent colour on its light ground. */
export function AlertBanner({ light, strong, text }: { light: string; strong: string; text: string }) {
  return (
    <div role="status" className="rounded-[12px] border px-3 py-2.5 text-[13px] font-semibold" style={{ background: light, color: strong, borderColor: withOpacity(strong, 0.25) }}>
      {text}
    </div>
  );
}
