/*
 * Holds the values of the slide form and carries them to the service. Opening fills the fields
 * from an existing slide, picking a photo swaps in its bytes and a preview, and saving checks the
 * rules before creating or updating. The form frame's saving flag guards the picture, the status
 * and the save itself, so none of them can start while a save runs.
 */
import { AppSnackBar } from '@/core/kit/app_snack_bar';
import { errorSentence } from '@/core/kit/error_sentence';
import { FormFrame } from '@/core/kit/form_frame';
import { pickPhoto } from '@/core/kit/photo_source_sheet';
import { AuthenticatedImageCache } from '@/core/network/authenticated_image_cache';
import { PageState } from '@/core/navigation/page_state';
import { readText } from '@/core/utils/json';
import type { ImagePicker } from '@/platform/image_picker';
import type { AdminMessage } from '../../records/admin_message';
import type { SlidesService } from './admin_sliders_screen_state';
import { isPublished, slideId, slideImageUrl, type PortalSlide } from './portal_slide';
import { slideFormRefusal } from './slide_form_rules';

export interface SlideFormProps {
  /** None for a new slide. */
  existing: PortalSlide | null;
  /**
   * Only the two calls the form makes, so a test can pass a small object in place of the whole
   * service.
   */
  service: Pick<SlidesService, 'createBanner' | 'updateBanner'>;
  /** Runs once a save went through, even when the form was left meanwhile. */
  onSaved: () => void;
  /** Tests pass their own. */
  picker?: ImagePicker;
}

export const slidePictureLimits = { quality: 88, maxWidth: 2000, maxHeight: 1200 };

const pictureSourceTexts = {
  title: 'Choose slide image',
  gallery: { label: 'Choose from gallery / files', line: 'Landscape 16:9 JPG, PNG or WebP (max 4 MB)' },
  camera: { label: 'Take a photo' },
};

/** Adds a portal slide or edits one: its picture, title, caption, link and visibility. */
export class SlideFormState extends PageState<SlideFormProps> {
  title = '';
  caption = '';
  link = '';
  status: 'published' | 'draft' = 'published';
  /**
   * Null means no new picture was chosen; an update passes that null on to the service.
   */
  picked: Uint8Array | null = null;
  /**
   * An object URL for the picked bytes. It holds browser memory until revoked, so it is released
   * on replacement and on dispose.
   */
  pickedPreview: string | null = null;
  readonly frame = new FormFrame(this, { errorPlace: 'banner', fallback: 'Could not save the slide.', firstFieldError: false });

  get editing(): boolean {
    return this.props.existing !== null;
  }

  get id(): number | null {
    return this.props.existing === null ? null : slideId(this.props.existing);
  }

  get currentImageUrl(): string | null {
    return this.props.existing === null ? null : slideImageUrl(this.props.existing);
  }

  /**
   * A new slide keeps the field defaults, so it starts empty and published.
   */
  override initState(): void {
    const slide = this.props.existing;
    if (slide === null) return;
    this.setState(() => {
      this.title = readText(slide, 'title');
      this.caption = readText(slide, 'caption');
      this.link = readText(slide, 'link_url');
      // A slide without a status is listed as a draft, so it opens as one: a save must not publish it unasked.
      this.status = isPublished(slide) ? 'published' : 'draft';
    });
  }

  edit(change: () => void): void {
    this.setState(change);
  }

  chooseStatus(status: 'published' | 'draft'): void {
    if (!this.frame.saving) this.setState(() => (this.status = status));
  }

  async choosePicture(): Promise<void> {
    if (this.frame.saving) return;
    let picked;
    try {
      picked = await pickPhoto(this, slidePictureLimits, this.props.picker, pictureSourceTexts);
    } catch (e) {
      AppSnackBar.error(this, errorSentence(e, 'Could not open that picture.'));
      return;
    }
    // The picker may return nothing, or return after the form was left; creating a preview then
    // would leak its URL.
    if (!picked || !this.mounted) return;
    const { bytes, mimeType } = picked;
    this.setState(() => {
      if (this.pickedPreview !== null) URL.revokeObjectURL(this.pickedPreview);
      this.picked = bytes;
      this.pickedPreview = URL.createObjectURL(new Blob([bytes as BlobPart], { type: mimeType }));
    });
    this.frame.clearError();
  }

  async save(): Promise<void> {
    if (this.frame.saving) return;
    // The id, picture, old address and callbacks are read before the wait, so later changes cannot
    // mix into this save.
    const id = this.id;
    const refusal = slideFormRefusal({ creating: id === null, hasPicture: this.picked !== null, link: this.link });
    if (refusal !== null) return this.frame.refuse(refusal);
    const input = { title: this.title, status: this.status, caption: this.caption, linkUrl: this.link.trim() };
    const picture = this.picked;
    const previous = this.currentImageUrl;
    const { service, onSaved } = this.props;
    await this.frame.save(async () => {
      let outcome: AdminMessage;
      // The refusal above already stops a create without a picture, so the empty array only
      // satisfies the type.
      if (id === null) outcome = await service.createBanner(input, picture ?? new Uint8Array());
      else {
        outcome = await service.updateBanner(id, input, picture);
        // Runs before onSaved, so a list that reloads there does not find the old picture in the
        // cache under the same address.
        if (picture !== null && previous !== null) AuthenticatedImageCache.instance.evict(previous);
      }
      // Reached only when the service call did not throw.
      onSaved();
      return outcome;
    });
  }

  override dispose(): void {
    if (this.pickedPreview !== null) URL.revokeObjectURL(this.pickedPreview);
  }
}
