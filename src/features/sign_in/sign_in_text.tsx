/*
 * Holds the text pieces the sign-in forms share, so that titles, subtitles, field labels and
 * errors keep one look. They are plain components without state; the caller decides when they
 * appear.
 */
import type { ReactNode } from 'react';
import { AppColors } from '@/core/theme/app_colors';

/** The sign-in page's title face; its 700 weight is bundled by the page. */
const montserrat = 'Montserrat, Sora, ui-sans-serif, system-ui, sans-serif';
const sora = 'Sora, ui-sans-serif, system-ui, sans-serif';
/**
 * Exported so that other parts of the page can use the same red as the error text.
 */
export const signInErrorRed = '#DC2626';

export function SignInTitle({ children }: { children: ReactNode }) {
  return (
    <h1 className="text-center" style={{ fontFamily: montserrat, fontSize: 24, fontWeight: 700, color: AppColors.nearBlack, lineHeight: 1.2 }}>
      {children}
    </h1>
  );
}

export function SignInSubtitle({ children }: { children: ReactNode }) {
  return (
    <p className="text-center" style={{ fontFamily: sora, fontSize: 14, fontWeight: 400, color: AppColors.grey, lineHeight: 1.5 }}>
      {children}
    </p>
  );
}

/**
 * With `htmlFor` set to an input's id, clicking the label focuses that input; without it the label
 * is tied to nothing.
 */
export function FieldLabel({ children, htmlFor }: { children: ReactNode; htmlFor?: string }) {
  return (
    <label htmlFor={htmlFor} className="mb-1.5 block text-left" style={{ fontFamily: sora, fontSize: 13, fontWeight: 600, color: AppColors.nearBlack }}>
      {children}
    </label>
  );
}

/** A step's error, under its inputs. */
export function SignInErrorText({ message }: { message: string }) {
  // The alert role lets screen readers announce the message when it appears, without moving focus
  // from the input.
  return (
    <p role="alert" className="text-center" style={{ fontFamily: sora, fontSize: 13, fontWeight: 500, color: signInErrorRed, lineHeight: 1.4 }}>
      {message}
    </p>
  );
}
