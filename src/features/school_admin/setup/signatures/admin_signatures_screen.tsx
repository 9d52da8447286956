/*
 * Shows the administrator's own signature in a card and, below it, the registry of the school's
 * signatures. All data and actions live in `AdminSignaturesScreenState`, which the screen obtains
 * once and hands down as `s`; the cards only read it and call its methods. Which chip an entry
 * wears and which buttons it offers is decided by the functions in `signature_chips`. A single
 * `s.busy` flag disables every action button in both parts while one action runs.
 */
import drawIcon from '@material-symbols/svg-400/rounded/draw.svg?raw';
import editIcon from '@material-symbols/svg-400/rounded/edit.svg?raw';
import uploadIcon from '@material-symbols/svg-400/rounded/upload.svg?raw';
import { AppCard } from '@/core/kit/app_card';
import { AppErrorView } from '@/core/kit/app_error_view';
import { BrandLoader } from '@/core/kit/brand_loader';
import { ParentTopbar } from '@/core/kit/parent_topbar';
import { PullToRefresh } from '@/core/kit/pull_to_refresh';
import { TonePill } from '@/core/kit/tone_pill';
import { WaitingToSyncMark } from '@/core/kit/waiting_to_sync_mark';
import { usePageState } from '@/core/navigation/page_state';
import { AppColors } from '@/core/theme/app_colors';
import { MaterialIcon } from '@/core/theme/material_icon';
import type { AdminSignatureAsset } from '../../records/setup/admin_signature_asset';
import { AdminSignaturesScreenState, type AdminSignaturesScreenProps } from './admin_signatures_screen_state';
import { ownSignatureChip, registryActions, registryChip } from './signature_chips';

/** The signatures on file, opened from the staff home's "Signatures" tile. */
export function AdminSignaturesScreen(props: AdminSignaturesScreenProps = {}) {
  const s = usePageState(AdminSignaturesScreenState, props);
  // Data is checked before the error, so as long as `s.data` is set the signatures stay on screen
  // even if the loader's view is 'error'. The error view needs both no data and a failure, and
  // what remains is the loading state. An empty registry is still data and does not end up there.
  // Pull to refresh is given the promise of `load`, while the retry button discards it.
  return (
    <div data-testid="admin-signatures-screen" className="flex h-full min-h-0 flex-col bg-page-grey">
      <ParentTopbar title="Admin Signatures" showBack openProfileOnAvatarTap showPlatformBrand={false} showLogout={false} />
      <div className="min-h-0 flex-1">
        {s.data !== null ? (
          <PullToRefresh className="h-full" onRefresh={() => s.load()}>
            <div className="mx-auto flex w-full max-w-[720px] flex-col px-4 pt-4 pb-8">
              <OwnSignatureCard s={s} />
              <Registry s={s} entries={s.data.signatures} />
            </div>
          </PullToRefresh>
        ) : s.loader.view === 'error' ? (
          <AppErrorView title="Unable to load signatures" error={s.loader.error} onRetry={() => void s.load()} />
        ) : (
          <div className="flex h-full items-center justify-center">
            <BrandLoader size={12} />
          </div>
        )}
      </div>
    </div>
  );
}

function OwnSignatureCard({ s }: { s: AdminSignaturesScreenState }) {
  // Null stands for no own signature; the chip function accepts it and answers "Not set".
  const mine = s.data?.myActiveSignature ?? null;
  const chip = ownSignatureChip(mine);
  // The box depends on `imageUrl`, not on `mine`: a signature can be on file while its image is
  // unavailable, and `imageNote` then tells the user why. The first button depends on `mine`
  // instead, so it still reads "Redraw" in that case.
  return (
    <AppCard>
      <section aria-label="My Administrator Signature">
        <div className="mb-3 flex items-center gap-2">
          <h2 className="min-w-0 flex-1 text-[15px] font-bold" style={{ color: AppColors.navy }}>
            My Administrator Signature
          </h2>
          <WaitingToSyncMark state={mine?.waiting ?? false} />
          <TonePill label={chip.label} color={chip.color} />
        </div>
        <div className="flex h-[130px] items-center justify-center overflow-hidden rounded-[14px] border bg-white" style={{ borderColor: AppColors.line }} data-testid="own-signature-preview">
          {s.imageUrl ? (
            <img src={s.imageUrl} alt="My signature" className="h-full w-full object-contain p-3" draggable={false} />
          ) : (
            <div className="flex flex-col items-center gap-1.5" style={{ color: '#94A3B8' }}>
              <MaterialIcon svg={drawIcon} size={28} />
              <span className="px-4 text-center text-[12.5px]">{s.imageNote}</span>
            </div>
          )}
        </div>
        <div className="mt-3 flex gap-2.5">
          <button
            type="button"
            disabled={s.busy}
            className="flex h-11 flex-1 items-center justify-center gap-1.5 rounded-[12px] text-[13.5px] font-semibold text-white disabled:opacity-50"
            style={{ background: AppColors.navy }}
            onClick={() => void s.drawSignature()}
          >
            <MaterialIcon svg={editIcon} size={17} />
            {mine ? 'Redraw' : 'Draw signature'}
          </button>
          <button
            type="button"
            disabled={s.busy}
            className="flex h-11 flex-1 items-center justify-center gap-1.5 rounded-[12px] border text-[13.5px] font-semibold disabled:opacity-50"
            style={{ borderColor: '#CBD5E1', color: AppColors.navy }}
            onClick={() => void s.pickAndUploadImage()}
          >
            <MaterialIcon svg={uploadIcon} size={17} />
            Upload image
          </button>
        </div>
      </section>
    </AppCard>
  );
}

/**
 * The entries come as their own prop because the caller has already ruled out null data, which `s`
 * alone would not tell the type checker.
 */
function Registry({ s, entries }: { s: AdminSignaturesScreenState; entries: readonly AdminSignatureAsset[] }) {
  // The count covers the whole list, inactive signatures included, and the cards keep the order of
  // `entries`.
  return (
    <section aria-label="School signature registry" className="mt-[18px]">
      <h2 className="mb-2.5 text-[11.5px] font-bold tracking-[0.08em]" style={{ color: AppColors.grey }}>
        SCHOOL SIGNATURE REGISTRY ({entries.length})
      </h2>
      {entries.length === 0 ? (
        <AppCard>
          <p className="text-[13px]" style={{ color: AppColors.grey }}>
            No signatures recorded for this school yet.
          </p>
        </AppCard>
      ) : (
        <div className="flex flex-col gap-2.5">
          {entries.map((entry) => (
            <RegistryCard key={entry.id} s={s} entry={entry} />
          ))}
        </div>
      )}
    </section>
  );
}

function RegistryCard({ s, entry }: { s: AdminSignaturesScreenState; entry: AdminSignatureAsset }) {
  const chip = registryChip(entry);
  // Worked out from the entry alone. A button that does not apply is left out entirely, while one
  // that applies but must wait for a running action stays visible and disabled.
  const actions = registryActions(entry);
  // `||` and not `??`, because a name can arrive as an empty string: '' with staff id 12 gives
  // "Staff #12". The result also labels the article for assistive technology, so each card has a
  // name there too.
  const name = entry.staffName || `Staff #${entry.staffId}`;
  // Shared by both buttons so that they keep the same size and fade alike when disabled; only the
  // text colour differs.
  const link = 'h-8 rounded-[9px] px-2.5 text-[12.5px] font-semibold disabled:opacity-40';
  return (
    <AppCard padding={14}>
      <article aria-label={name}>
        <div className="flex items-start gap-2">
          <div className="min-w-0 flex-1">
            <p className="truncate text-[14px] font-bold" style={{ color: AppColors.nearBlack }}>
              {name}
            </p>
            {entry.staffJobTitle && (
              <p className="truncate text-[12px]" style={{ color: AppColors.grey }}>
                {entry.staffJobTitle}
              </p>
            )}
          </div>
          <WaitingToSyncMark state={entry.waiting} />
          <TonePill label={chip.label} color={chip.color} />
        </div>
        <div className="mt-1.5 flex items-center gap-1">
          <p className="min-w-0 flex-1 text-[12.5px]" style={{ color: AppColors.slate }}>
            Verification: {entry.verificationStatus}
          </p>
          {actions.verify && (
            <button type="button" disabled={s.busy} className={link} style={{ color: AppColors.navy }} onClick={() => void s.verify(entry)}>
              Verify
            </button>
          )}
          {actions.deactivate && (
            <button type="button" disabled={s.busy} className={link} style={{ color: '#E11D48' }} onClick={() => void s.deactivate(entry)}>
              Deactivate
            </button>
          )}
        </div>
      </article>
    </AppCard>
  );
}
