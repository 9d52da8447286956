/*
 * Shows the form for a new or existing school event and saves it together with its poster.
 * EventFormPageState copies the event into plain fields when it opens, the inputs edit those
 * copies, and save packs them for saveSchoolEvent, so leaving by Cancel changes nothing in the
 * list's event. Poster changes are only noted until save: a picked photo is held as bytes with a
 * preview URL, a removal as a flag. When a new event was created but its poster failed, the state
 * remembers it so that the next press carries on from there.
 */
import imageIcon from '@material-symbols/svg-400/rounded/image.svg?raw';
import { AuthenticatedImage } from '@/core/kit/authenticated_image';
import { FormButtonRow } from '@/core/kit/form_button_row';
import { DatePickerField } from '@/core/kit/date_picker_field';
import { FormFrame } from '@/core/kit/form_frame';
import { PhotoPickTile } from '@/core/kit/photo_pick_tile';
import { pickPhoto } from '@/core/kit/photo_source_sheet';
import { AuthenticatedImageCache } from '@/core/network/authenticated_image_cache';
import { PageState, usePageState } from '@/core/navigation/page_state';
import { AppColors } from '@/core/theme/app_colors';
import { MaterialIcon } from '@/core/theme/material_icon';
import { parseIsoDate, toIsoDate, todayIsoDate } from '@/core/utils/dates';
import { SchoolAdminService } from '../school_admin_service';
import { eventDescription, eventEndsOn, eventForEveryone, eventId, eventLocation, eventPosterUrl, eventStartsOn, type SchoolEvent } from './school_event';
import { saveSchoolEvent, type CreatedEvent, type EventWrites } from './save_school_event';

/**
 * Infinity leaves the height without a bound, so only the width limits the size and a tall poster
 * is not shrunk for its height.
 */
export const posterLimits = { quality: 88, maxWidth: 1600, maxHeight: Number.POSITIVE_INFINITY };

const posterSourceTexts = {
  title: 'Event Poster / Photo',
  camera: { label: 'Take Photo', line: 'Use device camera' },
  gallery: { label: 'Choose from Files / Gallery', line: 'PNG or JPG event poster or photo' },
};

/**
 * Months count from 0, so this is 1 January 2020 in local time, the earliest day both date pickers
 * offer.
 */
const firstDay = new Date(2020, 0, 1);
/**
 * This comes to 730 days of 86,400,000 ms each, so the pickers reach about two years past the day
 * the form is opened.
 */
const offeredAheadMs = 63_072_000_000;

export interface EventFormPageProps {
  /** None for a new event. */
  existing: SchoolEvent | null;
  /** Tests pass their own. */
  writes?: EventWrites;
}

export class EventFormPageState extends PageState<EventFormPageProps> {
  title = '';
  location = '';
  description = '';
  startsOn = '';
  /**
   * Empty stands for no end date; save hands it on as null.
   */
  endsOn = '';
  forEveryone = true;
  posterUrl: string | null = null;
  /**
   * The bytes to upload. They are set and cleared together with pickedPreview, the object URL that
   * shows the same photo.
   */
  pickedPhoto: Uint8Array | null = null;
  pickedPreview: string | null = null;
  /**
   * Only a mark until save: the form stops showing the poster, but the server keeps it if the user
   * cancels.
   */
  removePoster = false;
  /** The event a first press created when its poster step failed. */
  created: CreatedEvent | null = null;
  readonly frame = new FormFrame(this, { errorPlace: 'banner', fallback: 'Failed to save event.', firstFieldError: false });
  /**
   * Fixed when the form opens, so the range stays the same from one render to the next.
   */
  readonly lastDay = new Date(Date.now() + offeredAheadMs);

  get isEdit(): boolean {
    return this.props.existing !== null;
  }

  override initState(): void {
    const event = this.props.existing;
    this.setState(() => {
      if (event === null) {
        // A new event needs only a start date here; the other fields keep their defaults, with no
        // end date and visible to the whole school.
        this.startsOn = todayIsoDate();
        return;
      }
      // A title that is not text gives an empty field, and save then refuses until one is entered.
      this.title = typeof event.title === 'string' ? event.title : '';
      this.location = eventLocation(event);
      this.description = eventDescription(event);
      this.startsOn = eventStartsOn(event);
      // A one-day event shows no end date: with start and end both 2026-03-14 the field stays
      // empty. The comparison uses the startsOn set just above, so that line has to come first.
      this.endsOn = eventEndsOn(event) === this.startsOn ? '' : eventEndsOn(event);
      this.forEveryone = eventForEveryone(event);
      this.posterUrl = eventPosterUrl(event);
    });
  }

  /** What the preview shows: the picked photo, else the poster unless it is to go. */
  get shownPoster(): 'picked' | 'existing' | null {
    if (this.pickedPhoto !== null) return 'picked';
    return this.posterUrl !== null && !this.removePoster ? 'existing' : null;
  }

  async choosePhoto(): Promise<void> {
    // A save under way already holds the photo it will send, so one picked now would show in the
    // form without being uploaded.
    if (this.frame.saving) return;
    const picked = await pickPhoto(this, posterLimits, undefined, posterSourceTexts);
    // Besides a cancelled pick, this catches a form closed while the picker was open. Going on
    // would create a preview URL after dispose had run, and nothing would release it.
    if (!picked || !this.mounted) return;
    this.setState(() => {
      // Has to run before pickedPreview is overwritten, or the URL of the previous pick is lost
      // and its image stays in memory.
      this.releasePreview();
      this.pickedPhoto = picked.bytes;
      this.pickedPreview = URL.createObjectURL(new Blob([picked.bytes as BlobPart], { type: picked.mimeType }));
      // A new photo takes the place of the old poster, so an earlier removal no longer applies.
      this.removePoster = false;
    });
  }

  removePhoto(): void {
    this.setState(() => {
      // With a photo picked over an existing poster, removing takes two presses: the first drops
      // the pick and shows the poster again, the second marks the poster for removal. This test
      // must come before pickedPhoto is cleared below, or one press would do both.
      if (this.pickedPhoto === null && this.posterUrl !== null) this.removePoster = true;
      this.releasePreview();
      this.pickedPhoto = null;
    });
  }

  /**
   * Refuses a blank title, then runs the save inside the form frame, which supplies the saving
   * flag and the error text the page draws. The mode is built afresh on each press, so a retry
   * sees what the press before it left in created.
   */
  async save(): Promise<void> {
    if (this.title.trim() === '') return this.frame.refuse('Enter event title.');
    const existing = this.props.existing;
    // Optional texts that hold only spaces become null, so a location of three spaces is handed on
    // as no location.
    const input = {
      title: this.title,
      startsOn: this.startsOn,
      endsOn: this.endsOn.trim() || null,
      location: this.location.trim() || null,
      description: this.description.trim() || null,
      forEveryone: this.forEveryone,
    };
    // For a new event, created is null on the first press and holds the event after a failed
    // poster step, which keeps a retry from creating it twice. For an edit the id may be null, and
    // saveSchoolEvent then rejects before it sends anything.
    const mode = existing === null ? { kind: 'create' as const, created: this.created } : { kind: 'edit' as const, id: eventId(existing) };
    const save = { mode, input, pickedPhoto: this.pickedPhoto, removePoster: this.removePoster, posterUrl: this.posterUrl };
    const hooks = {
      // Assigned without setState because nothing on the page is drawn from it.
      keepCreated: (created: CreatedEvent) => (this.created = created),
      // Called with the old poster's URL once its replacement or removal went through, so the
      // cached image is not shown in its place.
      evictPoster: (url: string) => AuthenticatedImageCache.instance.evict(url),
    };
    // The second argument tells the frame how to recognise a save that went through without its
    // photo, as happens when a new event is queued offline and has no id to upload to.
    await this.frame.save(() => saveSchoolEvent(this.props.writes ?? SchoolAdminService.instance, save, hooks), { photoLeftOut: (o) => 'photoLeftOut' in o && o.photoLeftOut === true });
  }

  private releasePreview(): void {
    // An object URL keeps its blob in memory until it is revoked. Setting the field to null
    // afterwards makes a second call do nothing.
    if (this.pickedPreview !== null) URL.revokeObjectURL(this.pickedPreview);
    this.pickedPreview = null;
  }

  override dispose(): void {
    // Covers a form that closes with a photo still picked, whether by saving or by Cancel.
    this.releasePreview();
  }
}

const labelClass = 'mb-1 block text-[12.5px] font-semibold text-slate';
const inputClass = 'w-full rounded-[12px] border border-line bg-white px-3 text-[14px] text-near-black outline-none focus:border-navy';

export function EventFormPage(props: EventFormPageProps) {
  const s = usePageState(EventFormPageState, props);
  const saving = s.frame.saving;
  // Decides the thumbnail, the tile's line of text and whether it can be cleared; with null there
  // is no remove action.
  const shown = s.shownPoster;
  // Shared by the photo, the poster and the placeholder, so the tile keeps its size when one
  // replaces another.
  const thumb = 'h-[52px] w-[52px] shrink-0 overflow-hidden rounded-[12px] bg-line-soft';
  // Used when there is no poster, and also while an existing one is still loading.
  const placeholder = (
    <div className={`${thumb} flex items-center justify-center`}>
      <MaterialIcon svg={imageIcon} size={24} color={AppColors.grey} />
    </div>
  );
  return (
    <div className="mx-auto w-full max-w-[540px] rounded-t-[20px] bg-white px-5 pt-5 pb-8">
      <h1 className="text-[18px] font-bold text-navy">{s.isEdit ? 'Edit School Event' : 'New School Event'}</h1>
      <p className="mt-1 text-[13px] text-grey">{s.isEdit ? 'Update event schedule, poster, location or details.' : 'Schedule an upcoming event on the school calendar.'}</p>

      <PhotoPickTile
        testId="poster-tile"
        className="mt-4"
        thumb={
          shown === 'picked' && s.pickedPreview !== null ? (
            <img src={s.pickedPreview} alt="New poster" className={`${thumb} object-cover`} />
          ) : shown === 'existing' ? (
            <AuthenticatedImage src={s.posterUrl} alt="Event poster" className={`${thumb} object-cover`} placeholder={placeholder} />
          ) : (
            placeholder
          )
        }
        title="Event Poster / Photo (Optional)"
        line={shown === 'picked' ? 'New photo selected · Tap to change' : shown === 'existing' ? 'Tap to replace from camera or files' : 'Tap to add from camera or files'}
        onTap={() => void s.choosePhoto()}
        onRemove={shown !== null ? () => s.removePhoto() : undefined}
      />

      <label className="mt-4 block">
        <span className={labelClass}>Event Title *</span>
        <input className={`${inputClass} h-11`} value={s.title} onChange={(e) => s.setState(() => (s.title = e.target.value))} />
      </label>
      <div className="mt-4 grid grid-cols-2 gap-3">
        <div>
          <span className={labelClass}>Starts On *</span>
          <DatePickerField
          label="Starts On *"
          value={parseIsoDate(s.startsOn) ?? new Date()}
          min={firstDay}
          max={s.lastDay}
          onChange={(d) => s.setState(() => (s.startsOn = toIsoDate(d)))}
          />
        </div>
        <div>
          <span className={labelClass}>Ends On (Optional)</span>
          <DatePickerField
          label="Ends On (Optional)"
          value={parseIsoDate(s.endsOn)}
          min={firstDay}
          max={s.lastDay}
          onChange={(d) => s.setState(() => (s.endsOn = toIsoDate(d)))}
          onCleared={() => s.setState(() => (s.endsOn = ''))}
          />
        </div>
      </div>
      <label className="mt-4 block">
        <span className={labelClass}>Location (Optional)</span>
        <input className={`${inputClass} h-11`} value={s.location} onChange={(e) => s.setState(() => (s.location = e.target.value))} />
      </label>
      <label className="mt-4 block">
        <span className={labelClass}>Description (Optional)</span>
        <textarea rows={3} className={`${inputClass} py-2`} value={s.description} onChange={(e) => s.setState(() => (s.description = e.target.value))} />
      </label>
      <label className="mt-4 flex items-center gap-3 rounded-[14px] border border-line p-3">
        <span className="min-w-0 flex-1">
          <span className="block text-[13.5px] font-semibold text-navy">Visible to Whole School</span>
          <span className="block text-[12px] text-grey">Show on staff and parent calendars</span>
        </span>
        <input type="checkbox" role="switch" className="h-5 w-9 accent-navy" checked={s.forEveryone} onChange={(e) => s.setState(() => (s.forEveryone = e.target.checked))} />
      </label>
      {s.frame.errorText !== null && (
        <p role="alert" tabIndex={-1} data-form-error="form" className="mt-3 text-[13px] font-semibold text-[#B91C1C] outline-none">
          {s.frame.errorText}
        </p>
      )}
      <div className="mt-5">
        <FormButtonRow saveLabel={s.isEdit ? 'Save Changes' : 'Create Event'} saving={saving} onCancel={() => s.navigator.pop()} onSave={() => void s.save()} />
      </div>
    </div>
  );
}
