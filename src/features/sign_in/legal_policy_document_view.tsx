/*
 * Lays out a loaded policy document as a column of cards and leaves loading, errors and navigation
 * to its caller. The header card comes first, then a card for each section or a single card of
 * plain content, then a button that calls back to open the web page. Blank parts are skipped: an
 * empty summary draws no paragraph, and an empty facts list draws neither the divider nor the
 * list.
 */
import openInNewIcon from '@material-symbols/svg-400/rounded/open_in_new.svg?raw';
import { AppColors } from '@/core/theme/app_colors';
import { AppTextStyles } from '@/core/theme/app_text_styles';
import { MaterialIcon } from '@/core/theme/material_icon';
import { AppCard } from '@/core/kit/app_card';
import type { LegalPolicyDocument } from './legal_policy_document';

export interface LegalPolicyDocumentViewProps {
  /**
   * Fact labels and section labels serve as React keys, so they must be unique within one
   * document. `fromJson` sees to that with three fixed fact labels and section labels made from
   * the position.
   */
  document: LegalPolicyDocument;
  /**
   * Kept apart from `document.title`, which can be blank; the policy screen passes a title that
   * has already fallen back to the one it was opened with.
   */
  title: string;
  /**
   * Takes no address, so the button is shown even for a document without a `webUrl`; the caller
   * works out the target.
   */
  onOpenInBrowser: () => void;
}

/** The header card, then the numbered sections (or the plain content), then the link to the web page. */
export function LegalPolicyDocumentView({ document, title, onOpenInBrowser }: LegalPolicyDocumentViewProps) {
  // From here on `document` is the policy, hiding the browser's global of that name. One section
  // is enough to suppress `content`.
  return (
    <div className="mx-auto flex w-full max-w-[720px] flex-col gap-3 px-4 pt-4 pb-[max(24px,env(safe-area-inset-bottom))]">
      <AppCard padding={20}>
        <p style={AppTextStyles.kicker({ color: AppColors.brandBlue })}>LEGAL &amp; COMPLIANCE</p>
        <h2 className="mt-2" style={AppTextStyles.displayLarge()}>
          {title}
        </h2>
        {document.summary !== '' && (
          <p className="mt-2.5" style={AppTextStyles.body({ color: AppColors.slate })}>
            {document.summary}
          </p>
        )}
        {document.facts.length > 0 && (
          <>
            <div className="my-4 h-px bg-line" />
            <dl className="flex flex-wrap gap-x-6 gap-y-3">
              {document.facts.map((fact) => (
                <div key={fact.label}>
                  <dt style={AppTextStyles.eyebrow()}>{fact.label}</dt>
                  <dd className="mt-0.5" style={{ ...AppTextStyles.titleSmall(), fontWeight: 600 }}>
                    {fact.value}
                  </dd>
                </div>
              ))}
            </dl>
          </>
        )}
      </AppCard>
      {document.sections.length > 0 ? (
        document.sections.map((section) => (
          <AppCard key={section.label} padding={18}>
            <h3 className="flex gap-2" style={AppTextStyles.titleLarge()}>
              <span style={{ color: AppColors.brandBlue }}>{section.label}</span>
              <span style={{ fontWeight: 700 }}>{section.heading}</span>
            </h3>
            {section.paragraphs.map((paragraph, i) => (
              <p key={i} className="mt-2.5" style={AppTextStyles.body({ color: AppColors.slate })}>
                {paragraph}
              </p>
            ))}
          </AppCard>
        ))
      ) : (
        <AppCard padding={18}>
          <p className="whitespace-pre-wrap" style={AppTextStyles.body({ color: AppColors.slate })}>
            {document.content}
          </p>
        </AppCard>
      )}
      <button
        type="button"
        onClick={onOpenInBrowser}
        className="mt-1 flex items-center justify-center gap-2 self-center px-3 py-2 outline-none"
        style={{ color: AppColors.brandBlue, fontSize: 13.5, fontWeight: 600 }}
      >
        <MaterialIcon svg={openInNewIcon} size={18} color={AppColors.brandBlue} />
        View full page on website
      </button>
    </div>
  );
}
