import { AppTextStyles } from '@/core/theme/app_text_styles';

/** A message in place of what could not be shown or done: rose text in a pale rose box. */
export function CounterAlert({ text }: { text: string }) {
  return (
    <p role="alert" className="rounded-[12px] border border-[#FECDD3] bg-[#FFF1F2] px-3.5 py-3" style={{ ...AppTextStyles.body({ color: '#9F1239' }), fontWeight: 500 }}>
      {text}
    </p>
  );
}
