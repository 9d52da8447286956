/** The sentence of a refused save, at the top of the form. */
export function FormErrorBanner({ text }: { text: string | null }) {
  if (text === null) return null;
  return (
    <div role="alert" tabIndex={-1} data-form-error="form" className="rounded-[12px] border px-3 py-2.5 text-[13px] font-semibold outline-none" style={{ color: '#991B1B', borderColor: '#FECACA', background: '#FEF2F2' }}>
      {text}
    </div>
  );
}
