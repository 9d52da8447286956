/*
 * Draws a rounded status label whose text, border and fill colours come from one table, looked up
 * by the badge style.
 */
import type { CSSProperties } from 'react';
import { AppTextStyles } from '@/core/theme/app_text_styles';

export const BadgeStyle = {
  success: 'success',
  warning: 'warning',
  danger: 'danger',
  neutral: 'neutral',
  info: 'info',
  brand: 'brand',
} as const;
/**
 * Shares its name with the constant and is the union of its values, so a caller may pass
 * BadgeStyle.info or the plain string 'info'.
 */
export type BadgeStyle = (typeof BadgeStyle)[keyof typeof BadgeStyle];

interface BadgeColors {
  text: string;
  border: string;
  fill: string;
}

/**
 * Typed as a full record: a style added to the constant does not compile until it has its colours
 * here.
 */
const badgeColors: Record<BadgeStyle, BadgeColors> = {
  success: { text: '#065F46', border: '#A7F3D0', fill: '#ECFDF5' },
  warning: { text: '#92400E', border: '#FDE68A', fill: '#FFFBEB' },
  danger: { text: '#9F1239', border: '#FECDD3', fill: '#FFF1F2' },
  neutral: { text: '#475569', border: '#E2E8F0', fill: '#F1F5F9' },
  info: { text: '#2563EB', border: 'rgba(37, 99, 235, 0.3)', fill: '#EFF6FF' },
  brand: { text: '#142B4A', border: 'rgba(20, 43, 74, 0.2)', fill: 'rgba(20, 43, 74, 0.1)' },
};

export interface BadgePillProps {
  label: string;
  style: BadgeStyle;
  /** The compact size of list rows. */
  small?: boolean;
}

/** A coloured status label ("Completed", "Inactive"). */
export function BadgePill({ label, style, small = false }: BadgePillProps) {
  const colors = badgeColors[style];
  // Weight and line height follow the spread so that they win over what the shared text style
  // sets.
  const text: CSSProperties = small
    ? { ...AppTextStyles.bodySmall({ color: colors.text }), fontWeight: 600, lineHeight: 1.2 }
    : { ...AppTextStyles.titleSmall({ color: colors.text }), fontWeight: 600, lineHeight: 1.2 };
  return (
    <span
      data-badge={style}
      className={`inline-flex shrink-0 items-center rounded-full whitespace-nowrap ${small ? 'px-2 py-0.5' : 'px-2.5 py-1'}`}
      style={{ ...text, background: colors.fill, border: `1px solid ${colors.border}` }}
    >
      {label}
    </span>
  );
}
