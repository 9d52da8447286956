/*
 * Draws the form for creating or editing a shop product, from photos down to options, with a save
 * bar at the bottom. All form data lives in one state object that is handed to each section; the
 * sections read from it while rendering and call its methods on input. Typed values, options and
 * the photos picked for a new product stay in memory until the save bar is pressed. Photos of an
 * existing product work differently: adding, removing or choosing a cover calls the service at
 * once, apart from the rest of the form.
 */
import addPhotoIcon from '@material-symbols/svg-400/rounded/photo_library.svg?raw';
import brokenImageIcon from '@material-symbols/svg-400/rounded/broken_image.svg?raw';
import cameraIcon from '@material-symbols/svg-400/rounded/photo_camera.svg?raw';
import closeIcon from '@material-symbols/svg-400/rounded/close.svg?raw';
import deleteIcon from '@material-symbols/svg-400/rounded/delete.svg?raw';
import editIcon from '@material-symbols/svg-400/rounded/edit.svg?raw';
import imageIcon from '@material-symbols/svg-400/rounded/image.svg?raw';
import starFillIcon from '@material-symbols/svg-400/rounded/star-fill.svg?raw';
import starIcon from '@material-symbols/svg-400/rounded/star.svg?raw';
import { useEffect, useMemo, type ReactNode } from 'react';
import { AppConstants } from '@/core/constants/app_constants';
import { AuthenticatedImage } from '@/core/kit/authenticated_image';
import { BrandLoader } from '@/core/kit/brand_loader';
import { ChoiceField } from '@/core/kit/choice_field';
import { FormSaveBar } from '@/core/kit/form_save_bar';
import { FormTextField } from '@/core/kit/form_text_field';
import { FullScreenFormPage } from '@/core/kit/full_screen_form_page';
import { LabelledField } from '@/core/kit/labelled_field';
import { SmallSpinner } from '@/core/kit/small_spinner';
import { SwitchRow } from '@/core/kit/switch_row';
import { TonePill } from '@/core/kit/tone_pill';
import { WaitingToSyncMark } from '@/core/kit/waiting_to_sync_mark';
import { isWaitingToSync } from '@/core/network/queued_offline_answer';
import { usePageState } from '@/core/navigation/page_state';
import { WillPopScope } from '@/core/navigation/will_pop_scope';
import { AppColors } from '@/core/theme/app_colors';
import { MaterialIcon } from '@/core/theme/material_icon';
import { readText, type JsonMap } from '@/core/utils/json';
import { AdminShopProductFormScreenState, type AdminShopProductFormScreenProps, type OptionPageBuilder, type PendingPhoto } from './admin_shop_product_form_screen_state';
import { previewProductPhoto } from './product_photo_preview';
import { ProductOptionPage } from './product_option_page';
import { categoryChoices, isCover, marginPercent, photoIdOf } from './product_form_rules';
import { counted } from '@/core/utils/counted';

/**
 * Shared props of the sections: they all get the same state object, so an edit in one is seen by
 * the others on the next render.
 */
type S = { s: AdminShopProductFormScreenState };

/**
 * The state calls this with the option to edit, or with null to add one, and pushes the result as
 * its own page. It stands outside the component because it depends on nothing from a render.
 */
const optionPage: OptionPageBuilder = (option) => <ProductOptionPage option={option} />;

/** A shop product's form: photos, details, prices with the margin, stock, visibility and options. */
export function AdminShopProductFormScreen(props: AdminShopProductFormScreenProps) {
  // The state outlives single renders and owns both ways out. Going back calls willPop, which pops
  // the page itself with the "changed" flag and returns false; a successful save pops with true.
  // The opener relies on that value to decide whether to reload.
  const s = usePageState(AdminShopProductFormScreenState, props);
  return (
    <WillPopScope onWillPop={() => s.willPop()}>
      <FullScreenFormPage title={s.isEdit ? 'Edit shop product' : 'New shop product'}>
        <div className="flex flex-1 flex-col gap-3 bg-page-grey p-4" data-testid="admin-shop-product-form-screen">
          <Photos s={s} />
          <Details s={s} />
          <Pricing s={s} />
          <Options s={s} />
        </div>
        <FormSaveBar label={s.isEdit ? 'Save product' : 'Create product'} saving={s.saving} onSave={() => void s.save()} />
      </FullScreenFormPage>
    </WillPopScope>
  );
}

/**
 * The title doubles as the section's accessible name. An absent or empty subtitle leaves no
 * paragraph behind, and `trailing` may be false or absent, in which case React draws nothing at
 * the right edge.
 */
function SectionCard({ title, subtitle, trailing, children }: { title: string; subtitle?: string; trailing?: ReactNode; children: ReactNode }) {
  return (
    <section className="rounded-[18px] border border-line bg-white p-4" aria-label={title}>
      <div className="mb-3 flex items-start gap-2">
        <div className="min-w-0 flex-1">
          <h2 className="text-[14.5px] font-bold text-navy">{title}</h2>
          {subtitle && <p className="text-[12px] text-grey">{subtitle}</p>}
        </div>
        {trailing}
      </div>
      {children}
    </section>
  );
}

function Photos({ s }: S) {
  // Counts saved and waiting photos together, so 2 on the product and 1 still waiting give 3.
  const count = s.photos.length + s.pendingPhotos.length;
  // The picking source is set only while photos of an existing product upload. During that time a
  // loader replaces the count and both add buttons are disabled, with the spinner on the one that
  // was used. Waiting photos have no id, so they are keyed and dropped by position; the first one
  // carries the cover mark only when there are no saved photos.
  return (
    <SectionCard
      title="Product photos"
      subtitle={count > 0 ? 'Tap any photo to preview, star to set cover, or × to remove.' : 'Add one or more photos from gallery or camera.'}
      trailing={s.pickingSource !== null ? <BrandLoader size={5} /> : <TonePill label={counted(count, 'photo')} color={AppColors.navy} />}
    >
      <div className="flex flex-wrap gap-2.5">
        {s.photos.map((photo, index) => (
          <RemotePhotoTile key={`${photoIdOf(photo)}-${index}`} s={s} photo={photo} />
        ))}
        {s.pendingPhotos.map((photo, index) => (
          <PendingPhotoTile key={index} photo={photo} cover={index === 0 && s.photos.length === 0} onRemove={() => s.dropPendingPhoto(index)} />
        ))}
        <AddPhotoButton label="Add photos" icon={addPhotoIcon} busy={s.pickingSource === 'gallery'} disabled={s.pickingSource !== null} onTap={() => void s.pickGalleryPhotos()} />
        <AddPhotoButton label="Camera" icon={cameraIcon} busy={s.pickingSource === 'camera'} disabled={s.pickingSource !== null} onTap={() => void s.pickCameraPhoto()} />
      </div>
    </SectionCard>
  );
}

/**
 * Being positioned and clipped, the frame is what the cover strip, the round buttons and the busy
 * veil inside it are placed against and cut to. The cover gets a 2px navy border, other photos a
 * 1px line.
 */
function Tile({ cover, children }: { cover: boolean; children: ReactNode }) {
  return (
    <div className="relative h-[92px] w-[92px] shrink-0 overflow-hidden rounded-[14px]" style={{ border: `${cover ? 2 : 1}px solid ${cover ? AppColors.navy : AppColors.line}` }}>
      {children}
      {cover && <span className="absolute inset-x-0 bottom-0 bg-navy py-0.5 text-center text-[10px] font-bold tracking-wide text-white">COVER</span>}
    </div>
  );
}

/**
 * Sets no corner of its own: each use adds one, such as `top-1 right-1`, and must sit inside a
 * positioned parent like Tile.
 */
const roundButton = 'absolute flex h-6 w-6 items-center justify-center rounded-full bg-black/55';

function RemotePhotoTile({ s, photo }: S & { photo: JsonMap }) {
  const id = photoIdOf(photo);
  const cover = isCover(photo);
  // The state adds the id before a cover change or removal is sent and takes it out when the call
  // ends, failed or not. Until then the tile's buttons are disabled under a spinner, while other
  // photos remain usable.
  const busy = s.busyPhotoIds.has(id);
  // A photo still waiting to be sent shows from the device; it can be set or removed once the service has it.
  const waiting = isWaitingToSync(photo);
  // With no address the tile shows a plain image icon; the broken image icon is for an address
  // whose picture could not be loaded.
  const address = AppConstants.resolveImageUrl(readText(photo, 'url'));
  // The preview only returns a choice and changes nothing itself. Closing it without choosing
  // matches neither test, so the photo stays as it was. Both actions catch their own service
  // errors and show them, which is why their promises need no handling here.
  const preview = async () => {
    const choice = await previewProductPhoto(s.navigator, photo);
    if (choice === 'cover') void s.setPrimary(id);
    if (choice === 'remove') void s.deleteRemotePhoto(id);
  };
  // The star is drawn only for an id above 0, the same limit setPrimary keeps, and is disabled on
  // the present cover. A waiting photo shows its sync mark in place of the remove button and
  // cannot be previewed. Removal asks for confirmation in the state, so the small cross does not
  // delete at a single tap.
  return (
    <Tile cover={cover}>
      <button type="button" aria-label="Preview photo" disabled={busy || waiting !== false} className="h-full w-full" onClick={() => void preview()} data-testid="product-photo-tile">
        {address ? (
          <AuthenticatedImage
            src={address}
            alt="Product photo"
            className="h-full w-full object-cover"
            placeholder={<span className="flex h-full items-center justify-center"><BrandLoader size={4} /></span>}
            fallback={<span className="flex h-full items-center justify-center"><MaterialIcon svg={brokenImageIcon} size={26} color={AppColors.grey} /></span>}
          />
        ) : (
          <span className="flex h-full items-center justify-center"><MaterialIcon svg={imageIcon} size={26} color={AppColors.grey} /></span>
        )}
      </button>
      {id > 0 && (
        <button type="button" aria-label={cover ? 'Cover photo' : 'Set as cover'} disabled={busy || cover} className={`${roundButton} top-1 left-1`} onClick={() => void s.setPrimary(id)}>
          <MaterialIcon svg={cover ? starFillIcon : starIcon} size={15} color={cover ? '#FBBF24' : '#fff'} />
        </button>
      )}
      {waiting !== false ? (
        <span className="absolute top-1 left-1">
          <WaitingToSyncMark state={waiting} />
        </span>
      ) : (
        <button type="button" aria-label="Remove photo" disabled={busy} className={`${roundButton} top-1 right-1`} onClick={() => void s.deleteRemotePhoto(id)}>
          <MaterialIcon svg={closeIcon} size={15} color="#fff" />
        </button>
      )}
      {busy && (
        <div className="absolute inset-0 flex items-center justify-center bg-black/45" aria-busy="true">
          <SmallSpinner color="#fff" />
        </div>
      )}
    </Tile>
  );
}

function PendingPhotoTile({ photo, cover, onRemove }: { photo: PendingPhoto; cover: boolean; onRemove: () => void }) {
  // Tiles are keyed by position, so removing the first of three hands this tile the second photo's
  // bytes. Depending on the bytes gives it a fresh address then, while a render caused by typing
  // elsewhere in the form reuses the old one.
  const url = useMemo(() => URL.createObjectURL(new Blob([photo.bytes as BlobPart], { type: 'image/jpeg' })), [photo.bytes]);
  // An object URL holds its blob in memory until revoked. The cleanup runs when the address
  // changes and when the tile goes away, each time for the address it was created with.
  useEffect(() => () => URL.revokeObjectURL(url), [url]);
  return (
    <Tile cover={cover}>
      <img src={url} alt="Picked photo" className="h-full w-full object-cover" data-testid="pending-photo-tile" />
      <button type="button" aria-label="Remove photo" className={`${roundButton} top-1 right-1`} onClick={onRemove}>
        <MaterialIcon svg={closeIcon} size={15} color="#fff" />
      </button>
    </Tile>
  );
}

/**
 * `busy` and `disabled` are separate because an upload from one source blocks both buttons but
 * shows its spinner on one: during a gallery upload the camera button is disabled and keeps its
 * icon and label.
 */
function AddPhotoButton({ label, icon, busy, disabled, onTap }: { label: string; icon: string; busy: boolean; disabled: boolean; onTap: () => void }) {
  return (
    <button
      type="button"
      disabled={disabled}
      className="flex h-[92px] w-[92px] shrink-0 flex-col items-center justify-center gap-1 rounded-[14px] border border-dashed text-[12px] font-bold text-navy disabled:opacity-60"
      style={{ borderColor: AppColors.line, background: AppColors.lineSoft }}
      onClick={onTap}
    >
      {busy ? (
        <SmallSpinner color={AppColors.navy} />
      ) : (
        <>
          <MaterialIcon svg={icon} size={24} color={AppColors.navy} />
          {label}
        </>
      )}
    </button>
  );
}

function Details({ s }: S) {
  const choices = categoryChoices(s.props.categories);
  // Each field sends only its own key, and the state merges it into a copy of the values, so the
  // other fields are kept. Error texts are renewed by a press of save, not by typing, so a message
  // stays under a corrected field until the next press.
  return (
    <SectionCard title="Product details">
      <div className="flex flex-col gap-3">
        <FormTextField label="Product name *" value={s.values.name} hint="e.g. Official School Sweater" error={s.errors.name} onChange={(name) => s.edit({ name })} />
        <LabelledField label="Category *">
          <ChoiceField label="Category *" choices={choices} value={s.values.category} savedLabel={s.values.category} onChange={(category) => s.edit({ category })} />
        </LabelledField>
        <FormTextField label="SKU / Barcode (optional)" value={s.values.sku} hint="e.g. UNI-SW-01" onChange={(sku) => s.edit({ sku })} />
        <FormTextField label="Description (optional)" value={s.values.description} hint="Material, care instructions, or size guide…" lines={3} onChange={(description) => s.edit({ description })} />
      </div>
    </SectionCard>
  );
}

function Pricing({ s }: S) {
  // Worked out on each render from the prices now in the fields, so the pill follows typing before
  // anything is saved.
  const margin = marginPercent(s.values.price, s.values.cost);
  // The test is against null and not for truthiness, so a margin of 0 still gets its pill, in
  // green; -5 gives a red one, and null gives none. The stock count matters beyond this card: on
  // an update, save tells the service whether it differs from the count the server last had.
  return (
    <SectionCard title="Pricing & inventory" trailing={margin !== null && <TonePill label={`${margin}% margin`} color={margin < 0 ? '#DC2626' : '#059669'} />}>
      <div className="flex flex-col gap-3">
        <div className="flex gap-2">
          <FormTextField label={`Selling price (${s.props.currency}) *`} value={s.values.price} keyboard="decimal" error={s.errors.price} onChange={(price) => s.edit({ price })} />
          <FormTextField label="Cost price (optional)" value={s.values.cost} keyboard="decimal" error={s.errors.cost} onChange={(cost) => s.edit({ cost })} />
        </div>
        <div className="flex gap-2">
          <FormTextField label="Stock quantity *" value={s.values.stock} keyboard="numeric" error={s.errors.stock} onChange={(stock) => s.edit({ stock })} />
          <FormTextField label="Low-stock alert at" value={s.values.threshold} keyboard="numeric" error={s.errors.threshold} onChange={(threshold) => s.edit({ threshold })} />
        </div>
        <SwitchRow label="Visible to parents in School Shop" checked={s.values.isActive} onChange={(isActive) => s.edit({ isActive })} />
      </div>
    </SectionCard>
  );
}

function Options({ s }: S) {
  // Without an index the state appends the option, with one it replaces the option at that place,
  // so the index must come from the list as rendered. Edits and removals touch only the list in
  // memory and reach the server with the next save. The position in the row's key keeps two
  // options of the same name apart; the value chips are keyed by their text alone, which expects
  // distinct values within an option.
  return (
    <SectionCard
      title="Product options (Size, Color, etc.)"
      subtitle="Add selectable options such as sizes, colors, or uniform styles."
      trailing={
        <button type="button" className="h-8 shrink-0 rounded-full bg-navy px-3 text-[12.5px] font-bold text-white" onClick={() => void s.addOrEditOption(optionPage)}>
          Add option
        </button>
      }
    >
      {s.options.length === 0 ? (
        <p className="text-[12.5px] text-grey">No options added yet. Tap "Add option" to configure sizes or colors.</p>
      ) : (
        <div className="flex flex-col gap-2">
          {s.options.map((option, index) => (
            <div key={`${option.name}-${index}`} className="rounded-[14px] border border-line p-3">
              <div className="flex items-center gap-1">
                <span className="min-w-0 flex-1 truncate text-[13.5px] font-bold text-navy">{option.name}</span>
                <button type="button" aria-label={`Edit ${option.name}`} className="flex h-8 w-8 items-center justify-center rounded-full" onClick={() => void s.addOrEditOption(optionPage, index)}>
                  <MaterialIcon svg={editIcon} size={18} color={AppColors.slate} />
                </button>
                <button type="button" aria-label={`Remove ${option.name}`} className="flex h-8 w-8 items-center justify-center rounded-full" onClick={() => s.removeOption(index)}>
                  <MaterialIcon svg={deleteIcon} size={18} color="#DC2626" />
                </button>
              </div>
              <div className="mt-1.5 flex flex-wrap gap-1.5">
                {option.values.map((value) => (
                  <span key={value} className="rounded-full px-2.5 py-0.5 text-[12px] font-semibold text-navy" style={{ background: AppColors.lineSoft }}>
                    {value}
                  </span>
                ))}
              </div>
            </div>
          ))}
        </div>
      )}
    </SectionCard>
  );
}
