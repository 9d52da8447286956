/*
 * Draws the form for adding or editing a portal slide and passes each tap and keystroke to a
 * SlideFormState. The state object owns the values, the chosen picture and the save; the markup
 * here only reads them and calls back into it. Text changes go through edit, the visibility tiles
 * through chooseStatus, and the picture area through choosePicture. A refused or failed save comes
 * back as the error text of the form's frame and appears above the save button.
 */
import addPhotoIcon from '@material-symbols/svg-400/rounded/add_photo_alternate.svg?raw';
import closeIcon from '@material-symbols/svg-400/rounded/close.svg?raw';
import editIcon from '@material-symbols/svg-400/rounded/edit.svg?raw';
import { BrandLoader } from '@/core/kit/brand_loader';
import { FormErrorBanner } from '@/core/kit/form_error_banner';
import { usePageState } from '@/core/navigation/page_state';
import { AppColors } from '@/core/theme/app_colors';
import { MaterialIcon } from '@/core/theme/material_icon';
import { SlidePicture } from './slide_picture';
import { SlideFormState, type SlideFormProps } from './slide_form_state';

/**
 * Shared by the three text fields and deliberately without a height: the title and link add h-12,
 * while the two-row textarea takes its height from its rows and padding.
 */
const input = 'w-full rounded-[12px] border border-line bg-[#F8FAFC] px-3 text-[14.5px] text-near-black outline-none focus:border-navy';
/**
 * Has no top margin, because the gaps differ: each use adds mt-4 or mt-3.5. It also styles the
 * plain paragraphs that head the picture and visibility sections.
 */
const label = 'mb-1.5 block text-[13px] font-semibold text-slate';

/**
 * Placed absolutely in the lower right corner, so its parent must be positioned. The picture
 * button is `relative` for this reason. The chip has no tap handler; a tap on it reaches the
 * button around it.
 */
function OverlayChip({ text }: { text: string }) {
  return (
    <span className="absolute right-2.5 bottom-2.5 flex items-center gap-1 rounded-full bg-black/60 px-2.5 py-1 text-[12px] font-semibold text-white">
      <MaterialIcon svg={editIcon} size={14} color="#FFFFFF" />
      {text}
    </span>
  );
}

/**
 * One option of the visibility pair, built as a button that takes the radio role, so aria-checked
 * has to carry the selection to assistive technology. The tile keeps no selection itself. Both
 * tiles compare the same status value, which means choosing one clears the other on the next
 * render.
 */
function StatusTile({ word, line, chosen, disabled, onTap }: { word: string; line: string; chosen: boolean; disabled: boolean; onTap: () => void }) {
  return (
    <button
      type="button"
      role="radio"
      aria-checked={chosen}
      disabled={disabled}
      className={`flex min-w-0 flex-1 items-center gap-2.5 rounded-[12px] border px-3 py-2.5 text-left ${chosen ? 'border-navy bg-navy/5' : 'border-line'}`}
      onClick={onTap}
    >
      <span className={`flex h-4 w-4 shrink-0 items-center justify-center rounded-full border-2 ${chosen ? 'border-navy' : 'border-[#CBD5E1]'}`}>{chosen && <span className="h-2 w-2 rounded-full bg-navy" />}</span>
      <span className="min-w-0">
        <span className="block text-[13.5px] font-semibold text-near-black">{word}</span>
        <span className="block truncate text-[11.5px] text-grey">{line}</span>
      </span>
    </button>
  );
}

/** The slide form: picture, title, caption, link and visibility. */
export function SlideFormPage(props: SlideFormProps) {
  // The picture area tries its sources in order: a freshly picked preview first, then the stored
  // picture, then the upload hint. An edit therefore shows the new picture as soon as one is
  // chosen, and the hint appears only when both are null.
  const s = usePageState(SlideFormState, props);
  // While a save runs, this disables the close button, the picture area, both tiles and the save
  // button, which shows a loader instead of its words. The text fields stay open for typing, but
  // save copies their values before it sends, so later keystrokes do not change the request under
  // way.
  const saving = s.frame.saving;
  return (
    <div className="flex flex-col px-4 pt-4 pb-[calc(20px+env(keyboard-inset-height,0px))]">
      <div className="flex items-start gap-2">
        <div className="min-w-0 flex-1">
          <h1 className="text-[18px] font-bold text-navy">{s.editing ? 'Edit slide' : 'New portal slide'}</h1>
          <p className="mt-0.5 text-[12.5px] text-grey">Shown on parent and staff portal home dashboards</p>
        </div>
        <button type="button" aria-label="Close" disabled={saving} className="flex h-9 w-9 items-center justify-center rounded-full bg-line-soft disabled:opacity-50" onClick={() => s.navigator.pop()}>
          <MaterialIcon svg={closeIcon} size={18} color={AppColors.slate} />
        </button>
      </div>

      <p className={`${label} mt-4`}>{s.editing ? 'Slide Image (tap to replace)' : 'Slide Image *'}</p>
      <button
        type="button"
        data-testid="slide-picture-area"
        disabled={saving}
        className="relative aspect-video w-full overflow-hidden rounded-[14px] border border-line bg-line-soft"
        onClick={() => void s.choosePicture()}
      >
        {s.pickedPreview !== null ? (
          <>
            <img src={s.pickedPreview} alt="Chosen slide" className="h-full w-full object-cover" />
            <OverlayChip text="Change image" />
          </>
        ) : s.currentImageUrl !== null ? (
          <>
            <SlidePicture url={s.currentImageUrl} />
            <OverlayChip text="Replace image" />
          </>
        ) : (
          <span className="flex h-full flex-col items-center justify-center gap-1.5">
            <span className="flex h-12 w-12 items-center justify-center rounded-[14px] bg-navy/10">
              <MaterialIcon svg={addPhotoIcon} size={24} color={AppColors.navy} />
            </span>
            <span className="text-[13.5px] font-semibold text-navy">Tap to upload banner image</span>
            <span className="text-[11.5px] text-grey">16:9 landscape • JPG, PNG or WebP</span>
          </span>
        )}
      </button>

      <label htmlFor="slide-title" className={`${label} mt-4`}>
        Title (optional)
      </label>
      <input id="slide-title" className={`${input} h-12`} maxLength={150} placeholder="e.g. Term 2 Admissions Open" value={s.title} onChange={(e) => s.edit(() => (s.title = e.target.value))} />
      <label htmlFor="slide-caption" className={`${label} mt-3.5`}>
        Caption (optional)
      </label>
      <textarea id="slide-caption" className={`${input} resize-none py-2.5`} rows={2} maxLength={255} placeholder="Short subtitle shown below the title" value={s.caption} onChange={(e) => s.edit(() => (s.caption = e.target.value))} />
      <label htmlFor="slide-link" className={`${label} mt-3.5`}>
        Link URL (optional)
      </label>
      <input id="slide-link" type="url" inputMode="url" className={`${input} h-12`} placeholder="https://... or /events" value={s.link} onChange={(e) => s.edit(() => (s.link = e.target.value))} />

      <p className={`${label} mt-4`}>Visibility</p>
      <div role="radiogroup" aria-label="Visibility" className="flex gap-2.5">
        <StatusTile word="Published" line="Visible on portals" chosen={s.status === 'published'} disabled={saving} onTap={() => s.chooseStatus('published')} />
        <StatusTile word="Draft" line="Hidden for now" chosen={s.status === 'draft'} disabled={saving} onTap={() => s.chooseStatus('draft')} />
      </div>

      {s.frame.errorText !== null && (
        <div className="mt-4">
          <FormErrorBanner text={s.frame.errorText} />
        </div>
      )}
      <button
        type="button"
        disabled={saving}
        className="mt-5 flex h-[46px] w-full items-center justify-center rounded-[12px] bg-navy text-[14.5px] font-semibold text-white"
        onClick={() => void s.save()}
      >
        {saving ? <BrandLoader size={6} colors={['#FFFFFF', '#FEAD07', '#FFFFFF']} /> : s.editing ? 'Save changes' : 'Add slide'}
      </button>
    </div>
  );
}
