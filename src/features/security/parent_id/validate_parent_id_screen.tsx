/*
 * Draws the page on which a parent's ID code is checked at a gate. ValidateParentIdScreenState
 * owns the gate, the code, the verdict and the log; edits and taps go to its methods, and the page
 * shows what its fields then hold. Submitting the form checks the code in the field, while Scan
 * hands over to scanQr, which checks the scanned text without a submit. The log has its own load,
 * which pulling to refresh runs again without touching the form or the verdict.
 */
import qrScannerIcon from '@material-symbols/svg-400/rounded/qr_code_scanner.svg?raw';
import verifiedUserIcon from '@material-symbols/svg-400/rounded/verified_user.svg?raw';
import { BrandLoader } from '@/core/kit/brand_loader';
import { CommunicationLauncher } from '@/core/kit/communication_launcher';
import { ParentTopbar } from '@/core/kit/parent_topbar';
import { PullToRefresh } from '@/core/kit/pull_to_refresh';
import { SmallSpinner } from '@/core/kit/small_spinner';
import { usePageState } from '@/core/navigation/page_state';
import { AppColors } from '@/core/theme/app_colors';
import { AppTextStyles } from '@/core/theme/app_text_styles';
import { MaterialIcon } from '@/core/theme/material_icon';
import { InlineErrorCard } from '../shared/inline_error_card';
import { SecuritySelectField } from '../shared/security_select_field';
import { SecurityTextField } from '../shared/security_text_field';
import { openZoomedPhotoDialog } from '@/core/kit/zoomed_photo_dialog';
import { ParentIdLogRow } from './parent_id_log_row';
import { ParentIdResultCard } from './parent_id_result_card';
import { ValidateParentIdScreenState, type ValidateParentIdScreenProps } from './validate_parent_id_screen_state';

export type { ValidateParentIdScreenProps } from './validate_parent_id_screen_state';

/** The keyboard goes away before the verdict shows. */
function hideKeyboard(): void {
  // The cast is for TypeScript, which types activeElement as Element, without blur; the optional
  // call covers a document with nothing focused.
  (document.activeElement as HTMLElement | null)?.blur();
}

/** "Validate Parent ID": the gate, the code typed or scanned, the verdict, and the server's log. */
export function ValidateParentIdScreen(props: ValidateParentIdScreenProps) {
  const s = usePageState(ValidateParentIdScreenState, props);
  const validate = () => {
    hideKeyboard();
    // Called without an argument, so the state checks the code in the field. The promise can be
    // left alone because a failed request is caught there and becomes errorText.
    void s.validate();
  };
  // The error card and the result card take turns: the state clears both fields before it asks,
  // then sets one of them. Both buttons are disabled while validating is true, so neither starts a
  // second check before the first is answered.
  return (
    <div data-testid="validate-parent-id-screen" className="flex h-full min-h-0 flex-col bg-page-grey">
      <ParentTopbar title="Validate Parent ID" showBack openProfileOnAvatarTap showPlatformBrand={false} showLogout={false} />
      <PullToRefresh onRefresh={() => s.loadLogs()} className="min-h-0 flex-1">
        <div className="mx-auto flex w-full max-w-[680px] flex-col gap-3 px-4 pt-4 pb-[max(24px,env(safe-area-inset-bottom))]">
          <form
            className="flex flex-col gap-3 rounded-[16px] border border-line bg-white p-4"
            onSubmit={(e) => {
              // Without this the browser would submit the form itself and reload the page, losing
              // the state.
              e.preventDefault();
              validate();
            }}
          >
            <SecuritySelectField label="Gate *" choices={props.overview.gates.map((g) => ({ value: g.id, label: g.name }))} value={s.gateId} onChange={(id) => s.chooseGate(id)} />
            <div className="flex items-stretch gap-2">
              <div className="min-w-0 flex-1">
                <SecurityTextField label="Parent ID Code *" placeholder="e.g. PRNT-00012" value={s.code} onChange={(t) => s.editCode(t)} autoCapitalize="characters" enterKeyHint="search" />
              </div>
              <button
                type="button"
                disabled={s.validating}
                onClick={() => void s.scanQr()}
                className="flex shrink-0 items-center gap-1.5 rounded-[10px] border border-navy px-3 text-[14px] font-semibold text-navy disabled:opacity-50"
              >
                <MaterialIcon svg={qrScannerIcon} size={20} color={AppColors.navy} />
                Scan
              </button>
            </div>
            {s.errorText !== null && <InlineErrorCard message={s.errorText} />}
            <button
              type="submit"
              disabled={s.validating}
              className="flex h-12 w-full items-center justify-center gap-2 rounded-[14px] bg-navy text-[15px] font-semibold text-white disabled:opacity-80"
            >
              {s.validating ? <SmallSpinner color={AppColors.white} /> : <MaterialIcon svg={verifiedUserIcon} size={20} color={AppColors.white} />}
              {s.validating ? 'Validating...' : 'Validate Parent ID'}
            </button>
          </form>
          {s.result && (
            <ParentIdResultCard
              result={s.result}
              onZoomPhoto={(photoUrl, name) => openZoomedPhotoDialog(s.navigator, photoUrl, name)}
              onCall={(phone) => void CommunicationLauncher.instance.callPhone(s, phone, 'Phone number')}
            />
          )}
          <h2 className="mt-2" style={{ ...AppTextStyles.titleMedium(), fontWeight: 700 }}>
            Validation Log
          </h2>
          <ValidationLog state={s} />
        </div>
      </PullToRefresh>
    </div>
  );
}

function ValidationLog({ state: s }: { state: ValidateParentIdScreenState }) {
  // logLoading starts true and the state only ever sets it to false, so the loader stands until
  // the first load ends; a later refresh leaves the rows in place.
  if (s.logLoading) {
    return (
      <div className="flex justify-center py-8" aria-busy="true">
        <BrandLoader size={8} />
      </div>
    );
  }
  // Also reached when the first load failed, since loadLogs then keeps the empty list it started
  // with.
  if (s.logs.length === 0) {
    return (
      <p className="rounded-[12px] border border-line bg-white p-4" style={AppTextStyles.bodySmall()}>
        No parent ID validations logged yet.
      </p>
    );
  }
  // Rows are keyed by position because an entry carries no id. After a reload a row is reused for
  // whichever entry now stands at its place.
  return (
    <div className="flex flex-col gap-2">
      {s.logs.map((entry, i) => (
        <ParentIdLogRow key={i} entry={entry} />
      ))}
    </div>
  );
}
