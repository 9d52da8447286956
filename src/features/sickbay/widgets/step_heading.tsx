import { AppColors } from '@/core/theme/app_colors';

/** A heading with one line of explanation under it. */
export function StepHeading({ title, line }: { title: string; line: string }) {
  return (
    <div className="flex flex-col gap-1">
      <h2 className="text-[17px] font-bold" style={{ color: AppColors.navy }}>
        {title}
      </h2>
      <p className="text-[13px]" style={{ color: AppColors.grey }}>
        {line}
      </p>
    </div>
  );
}
