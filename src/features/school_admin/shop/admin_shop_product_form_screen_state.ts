import { neverQueuedSentences } from '../operations/never_queued_operations';
import type { ReactNode } from 'react';
import { AppSnackBar } from '@/core/kit/app_snack_bar';
import { showConfirmDialog } from '@/core/kit/confirm_dialog';
import { createdRecord, editedSinceCreate, type CreatedRecord } from '@/core/kit/create_then_photo';
import { errorSentence } from '@/core/kit/error_sentence';
import { showRefusal } from '@/core/kit/form_refusal';
import { showFullScreenFormPage } from '@/core/kit/full_screen_form_page';
import { unreadablePhotoMessage } from '@/core/kit/photo_source_sheet';
import { showWriteOutcome, type WriteOutcome } from '@/core/kit/write_answer_snack_bar';
import { isQueuedOfflineAnswer } from '@/core/network/queued_offline_answer';
import { queuedFileOfAnswer } from '@/core/offline/outbox/queued_file_address';
import { PageState } from '@/core/navigation/page_state';
import { mapsOf, type JsonMap } from '@/core/utils/json';
import { countReader } from '@/core/utils/typed_number';
import { platform } from '@/platform/platform';
import { UnreadableImageError, type ImagePicker, type PickedImage } from '@/platform/image_picker';
import type { ShopItemInput, ShopProductOption } from '../operations/shop_store_pocket_operations';
import type { ShopService } from './admin_school_shop_screen_state';
import {
  initialOptions,
  initialPhotos,
  initialProductValues,
  isCover,
  photoIdOf,
  productFieldErrors,
  productInput,
  type ProductFieldErrors,
  type ProductFormValues,
} from './product_form_rules';

export type ProductWrites = Pick<ShopService, 'createShopItem' | 'updateShopItem' | 'uploadShopItemPhoto' | 'setPrimaryShopItemPhoto' | 'deleteShopItemPhoto'>;

export interface AdminShopProductFormScreenProps {
  currency: string;
  categories: readonly JsonMap[];
  /** Absent or null: a new product. */
  existing?: JsonMap | null;
  service: ProductWrites;
  /** Tests pass their own. */
  picker?: ImagePicker;
}

export interface PendingPhoto {
  bytes: Uint8Array;
  name: string;
}

/** Photos are scaled to at most 1400 wide at quality 85; their height follows. */
export const productPhotoLimits = { maxWidth: 1400, maxHeight: Number.POSITIVE_INFINITY, quality: 85 };

/** Said when an upload only waits in the outbox, so the photo is not in the gallery yet. */
export const productStockNeedsConnection = neverQueuedSentences.updateShopItem;


/** The option page, given by the view so the state stays free of layout. */
export type OptionPageBuilder = (option: ShopProductOption | null) => ReactNode;

/** Creates or edits one product of the school shop: details, prices, stock, visibility, options and photos. */
export class AdminShopProductFormScreenState extends PageState<AdminShopProductFormScreenProps> {
  values!: ProductFormValues;
  errors: ProductFieldErrors = {};
  saving = false;
  pickingSource: 'gallery' | 'camera' | null = null;
  /** The product on the server changed (a photo, or a create whose photos did not all go): back reports it. */
  changed = false;
  readonly busyPhotoIds = new Set<number>();
  photos: JsonMap[] = [];
  pendingPhotos: PendingPhoto[] = [];
  options: ShopProductOption[] = [];
  /** The product a press of "Create product" made; a later press sends the edits made since, then the photos still waiting. */
  created: CreatedRecord | null = null;
  /** The stock count the server last had from this form: an edit that changes it cannot wait offline. */
  private serverStock: number | null;

  constructor(props: AdminShopProductFormScreenProps) {
    super(props);
    const existing = props.existing ?? null;
    this.values = initialProductValues(existing, props.categories);
    this.serverStock = existing ? countReader.read(this.values.stock) : null;
    this.photos = initialPhotos(existing);
    this.options = initialOptions(existing);
  }

  get isEdit(): boolean {
    return (this.props.existing ?? null) !== null;
  }

  /** The product photos are sent to: the edited one, or the one this page created. */
  get itemId(): number | null {
    const id = this.props.existing?.id;
    if (typeof id === 'number' && Number.isFinite(id)) return Math.trunc(id);
    return this.created?.id ?? null;
  }

  private get picker(): ImagePicker {
    return this.props.picker ?? platform.imagePicker;
  }

  edit(change: Partial<ProductFormValues>): void {
    this.setState(() => (this.values = { ...this.values, ...change }));
  }

  /** Back from the page: closes with whether the product changed on the server. */
  willPop(): boolean {
    this.navigator.pop(this.changed);
    return false;
  }

  // Photos

  async pickGalleryPhotos(): Promise<void> {
    if (this.pickingSource !== null) return;
    try {
      const picked = await this.picker.pickImages(productPhotoLimits);
      if (picked.length > 0 && this.mounted) await this.handlePicked(picked, 'gallery');
    } catch (e) {
      this.pickFailed(e, 'Could not pick photos.');
    }
  }

  async pickCameraPhoto(): Promise<void> {
    if (this.pickingSource !== null) return;
    try {
      const picked = await this.picker.pickImage({ source: 'camera', ...productPhotoLimits });
      if (picked !== null && this.mounted) await this.handlePicked([picked], 'camera');
    } catch (e) {
      this.pickFailed(e, 'Could not capture photo.');
    }
  }

  private pickFailed(e: unknown, fallback: string): void {
    AppSnackBar.error(this, e instanceof UnreadableImageError ? unreadablePhotoMessage : errorSentence(e, fallback, { firstFieldError: false }));
  }

  /** A new product keeps them until it is created; an existing one gets them at once, one after another. */
  private async handlePicked(files: readonly PickedImage[], source: 'gallery' | 'camera'): Promise<void> {
    // A new product's page keeps picking into the waiting photos, also once a first press created it.
    const id = this.isEdit ? this.itemId : null;
    if (id === null) {
      this.setState(() => this.pendingPhotos.push(...files.map((f) => ({ bytes: f.bytes, name: f.name || 'product.jpg' }))));
      return;
    }
    this.setState(() => (this.pickingSource = source));
    let queued = false;
    try {
      for (const file of files) {
        const answer = await this.props.service.uploadShopItemPhoto(id, file.bytes, file.name);
        if (!this.mounted) return;
        this.setState(() => {
          this.changed = true;
          if (!isQueuedOfflineAnswer(answer)) return this.takePhotos(answer);
          queued = true;
          // The photo shows from the device's copy, marked waiting, until it is sent.
          const kept = queuedFileOfAnswer(answer);
          if (kept !== null) this.photos = [...this.photos, { url: kept, offline_pending: true }];
        });
      }
      if (queued) AppSnackBar.warning(this);
      else AppSnackBar.success(this, files.length === 1 ? 'Photo added.' : `${files.length} photos added.`);
    } catch (e) {
      AppSnackBar.error(this, errorSentence(e, 'Photo upload failed.', { firstFieldError: false }));
    } finally {
      if (this.mounted) this.setState(() => (this.pickingSource = null));
    }
  }

  private takePhotos(answer: JsonMap): void {
    const all = mapsOf(answer.all_photos).map((p) => ({ ...p }));
    if (all.length > 0) this.photos = all;
    else this.photos = [...this.photos, ...mapsOf(answer.photos).map((p) => ({ ...p }))];
  }

  dropPendingPhoto(index: number): void {
    this.setState(() => this.pendingPhotos.splice(index, 1));
  }

  async setPrimary(photoId: number): Promise<void> {
    const id = this.itemId;
    if (id === null || photoId <= 0 || this.busyPhotoIds.has(photoId)) return;
    this.setState(() => this.busyPhotoIds.add(photoId));
    try {
      const outcome = await this.props.service.setPrimaryShopItemPhoto(id, photoId);
      if (!this.mounted) return;
      // Queued or done, the gallery shows it as the shop will.
      this.setState(() => {
        this.changed = true;
        const marked = this.photos.map((p) => ({ ...p, is_primary: photoIdOf(p) === photoId }));
        this.photos = [...marked.filter(isCover), ...marked.filter((p) => !isCover(p))];
      });
      showWriteOutcome(this, outcome);
    } catch (e) {
      AppSnackBar.error(this, errorSentence(e, 'Could not set primary photo.', { firstFieldError: false }));
    } finally {
      if (this.mounted) this.setState(() => this.busyPhotoIds.delete(photoId));
    }
  }

  async deleteRemotePhoto(photoId: number): Promise<void> {
    const id = this.itemId;
    if (id === null || this.busyPhotoIds.has(photoId)) return;
    const yes = await showConfirmDialog(this.navigator, {
      title: 'Remove product photo?',
      message: 'This photo will be permanently removed from the product gallery.',
      confirmLabel: 'Remove',
      destructive: true,
    });
    if (!yes || !this.mounted) return;
    this.setState(() => this.busyPhotoIds.add(photoId));
    try {
      const outcome = await this.props.service.deleteShopItemPhoto(id, photoId);
      if (!this.mounted) return;
      this.setState(() => {
        this.changed = true;
        const wasCover = this.photos.some((p) => photoIdOf(p) === photoId && isCover(p));
        this.photos = this.photos.filter((p) => photoIdOf(p) !== photoId);
        if (wasCover && this.photos.length > 0) this.photos = this.photos.map((p, i) => ({ ...p, is_primary: i === 0 }));
      });
      showWriteOutcome(this, outcome);
    } catch (e) {
      AppSnackBar.error(this, errorSentence(e, 'Could not delete photo.', { firstFieldError: false }));
    } finally {
      if (this.mounted) this.setState(() => this.busyPhotoIds.delete(photoId));
    }
  }

  // Options

  async addOrEditOption(build: OptionPageBuilder, editIndex: number | null = null): Promise<void> {
    const option = editIndex === null ? null : this.options[editIndex];
    const saved = await showFullScreenFormPage<ShopProductOption>({
      navigator: this.navigator,
      title: editIndex === null ? 'Add Product Option' : 'Edit Product Option',
      builder: () => build(option ?? null),
    });
    if (!saved || !this.mounted || saved.name.trim() === '' || saved.values.length === 0) return;
    this.setState(() => {
      const next = { name: saved.name.trim(), values: [...saved.values] };
      if (editIndex === null) this.options.push(next);
      else this.options[editIndex] = next;
    });
  }

  removeOption(index: number): void {
    this.setState(() => this.options.splice(index, 1));
  }

  // Saving

  async save(): Promise<void> {
    if (this.saving) return;
    const errors = productFieldErrors(this.values);
    this.setState(() => (this.errors = errors));
    if (Object.keys(errors).length > 0) return showRefusal(this);
    this.setState(() => (this.saving = true));
    try {
      const input = productInput(this.values, this.options);
      const existingId = this.isEdit ? this.itemId : null;
      if (existingId !== null) {
        const outcome = await this.props.service.updateShopItem(existingId, input, this.changesStock(input));
        if (!this.mounted) return;
        showWriteOutcome(this, outcome);
        this.navigator.pop(true);
        return;
      }
      await this.create(input);
    } catch (e) {
      const offline = this.changesStock(productInput(this.values, this.options)) ? productStockNeedsConnection : undefined;
      AppSnackBar.error(this, errorSentence(e, 'Could not save product.', { firstFieldError: false, offline }));
    } finally {
      if (this.mounted) this.setState(() => (this.saving = false));
    }
  }

  private changesStock(input: ShopItemInput): boolean {
    return input.stockQuantity !== this.serverStock;
  }

  /**
   * The create, then the waiting photos one by one. A photo that fails leaves the page open with
   * the new product kept, so the next press sends the edits made since (as an update of that
   * product), then the photos still waiting.
   */
  private async create(input: ReturnType<typeof productInput>): Promise<void> {
    if (this.created === null) {
      const created = await this.props.service.createShopItem(input);
      if (!this.mounted) return;
      if (created.id === 0) {
        // An answer naming no product: nothing to put the photos on, and the warning says so (one queued offline names its placeholder).
        showWriteOutcome(this, created, { photoLeftOut: this.pendingPhotos.length > 0 });
        this.navigator.pop(true);
        return;
      }
      this.serverStock = input.stockQuantity;
      this.setState(() => {
        this.created = createdRecord(created.id, { message: created.message, queued: created.queued }, input);
        this.changed = true;
      });
    } else if (editedSinceCreate(this.created, input)) {
      const kept = this.created;
      const update = await this.props.service.updateShopItem(kept.id, input, this.changesStock(input));
      this.serverStock = input.stockQuantity;
      if (!this.mounted) return;
      this.setState(() => (this.created = createdRecord(kept.id, { message: update.message, queued: kept.outcome.queued || update.queued }, input)));
    }
    // Made just above, or by an earlier press whose photos did not all go.
    const { id, outcome: created } = this.created as CreatedRecord;
    let outcome: WriteOutcome = created;
    while (this.pendingPhotos.length > 0) {
      const photo = this.pendingPhotos[0];
      const answer = await this.props.service.uploadShopItemPhoto(id, photo.bytes, photo.name);
      if (!this.mounted) return;
      if (isQueuedOfflineAnswer(answer)) outcome = { ...outcome, queued: true };
      this.setState(() => this.pendingPhotos.shift());
    }
    showWriteOutcome(this, outcome);
    this.navigator.pop(true);
  }
}
