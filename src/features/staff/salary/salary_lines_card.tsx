/*
 * Draws a titled card for one kind of salary entry, either benefits or deductions. The caller
 * supplies the entries, the total, the sign and the colour, so the same layout serves both kinds.
 * With no entries a short text takes the place of the rows, while the header and its total stay.
 */
import type { ReactNode } from 'react';
import { AppCard } from '@/core/kit/app_card';
import { AppTextStyles } from '@/core/theme/app_text_styles';
import { readText, type JsonMap } from '@/core/utils/json';
import { salaryMoney } from './salary_money';
import { SalaryKvRow } from './salary_rows';

export interface SalaryLinesCardProps {
  title: string;
  /**
   * The header counts these: two entries under the title "Benefits" read "Benefits (2)".
   */
  lines: readonly JsonMap[];
  /**
   * Displayed as given and not checked against the entries. The type is unknown because
   * salaryMoney accepts a number or numeric text and treats anything else as 0.
   */
  total: unknown;
  currency: string;
  /** "+" for benefits, "-" for deductions. */
  sign: '+' | '-';
  color: string;
  /** The name of an entry without one. */
  unnamed: string;
  emptyText: string;
  /**
   * Extra content placed below the rows, or below the empty text.
   */
  children?: ReactNode;
}

/** The standing benefits or deductions: a header with the total, then one row per entry. */
export function SalaryLinesCard({ title, lines, total, currency, sign, color, unnamed, emptyText, children }: SalaryLinesCardProps) {
  return (
    <AppCard radius={20} padding={16}>
      <section aria-label={title}>
        <div className="flex items-center justify-between gap-3">
          <h2 style={{ ...AppTextStyles.titleMedium(), fontWeight: 700 }}>{`${title} (${lines.length})`}</h2>
          <span style={{ ...AppTextStyles.titleSmall({ color }), fontWeight: 800 }}>{`${sign} ${salaryMoney(total, currency)}`}</span>
        </div>
        {lines.length === 0 ? (
          <p className="mt-2" style={AppTextStyles.bodySmall()}>
            {emptyText}
          </p>
        ) : (
          <div className="mt-1 divide-y divide-line-soft">
            {lines.map((line, i) => (
              <SalaryKvRow key={i} label={readText(line, 'name', unnamed)} value={`${sign} ${salaryMoney(line.amount, currency)}`} color={color} />
            ))}
          </div>
        )}
        {children}
      </section>
    </AppCard>
  );
}
