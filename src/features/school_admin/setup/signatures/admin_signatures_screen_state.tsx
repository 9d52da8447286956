import { AdminSignatureCaptureScreen } from '@/core/kit/admin_signature_capture_screen';
import { AppSnackBar } from '@/core/kit/app_snack_bar';
import { errorSentence } from '@/core/kit/error_sentence';
import { unreadablePhotoMessage } from '@/core/kit/photo_source_sheet';
import { showWriteOutcome, type WriteOutcome } from '@/core/kit/write_answer_snack_bar';
import { AppRoute } from '@/core/navigation/app_route';
import { PageState } from '@/core/navigation/page_state';
import { PageLoader } from '@/core/utils/page_loader';
import { platform } from '@/platform/platform';
import { UnreadableImageError, type ImagePicker } from '@/platform/image_picker';
import type { AdminSignatureAsset } from '../../records/setup/admin_signature_asset';
import type { AdminSignaturesData } from '../../records/setup/admin_signatures_data';
import { SchoolAdminService } from '../../school_admin_service';
import { ownSignatureNote } from './signature_chips';

export interface AdminSignaturesScreenProps {
  service?: Pick<SchoolAdminService, 'fetchSignatures' | 'fetchSignatureImageBytes' | 'uploadSignatureDataUrl' | 'uploadSignatureBytes' | 'verifySignature' | 'deactivateSignature'>;
  picker?: ImagePicker;
}

export const signatureActionFallback = 'Could not update the signature. Please try again.';

interface LoadedSignatures {
  data: AdminSignaturesData;
  /** The own signature's image; null when there is none or it could not be downloaded. */
  image: Uint8Array | null;
  /** Why the own signature's image did not come, when it did not. */
  imageFailure: unknown;
}

/** The administrator's own signature and the school's registry of every stored one. */
export class AdminSignaturesScreenState extends PageState<AdminSignaturesScreenProps> {
  /** Later loads keep the registry on screen until their answer replaces it. */
  readonly loader = new PageLoader<LoadedSignatures>({
    fetch: () => this.fetch(),
    onChange: () => this.setState(() => this.showLoaded()),
    logName: 'AdminSignaturesScreen',
  });
  /** An object URL of the own signature's downloaded image; revoked when replaced and when the page closes. */
  imageUrl: string | null = null;
  busy = false;
  private shown: LoadedSignatures | null = null;

  private get service() {
    return this.props.service ?? SchoolAdminService.instance;
  }

  get data(): AdminSignaturesData | null {
    return this.loader.data?.data ?? null;
  }

  /** What the own signature's box says while it shows no image. */
  get imageNote(): string {
    return ownSignatureNote(this.data?.myActiveSignature ?? null, this.loader.data?.imageFailure ?? null);
  }

  override initState(): void {
    void this.load();
  }

  override dispose(): void {
    this.loader.dispose();
    this.showImage(null);
  }

  load(): Promise<void> {
    return this.loader.load({ silent: true });
  }

  private async fetch(): Promise<LoadedSignatures> {
    const data = await this.service.fetchSignatures();
    const mine = data.myActiveSignature;
    let imageFailure: unknown = null;
    const image = mine ? await this.service.fetchSignatureImageBytes(mine.id).catch((e: unknown) => ((imageFailure = e), null)) : null;
    return { data, image, imageFailure };
  }

  private showLoaded(): void {
    const loaded = this.loader.data;
    if (loaded === null || loaded === this.shown || !this.mounted) return;
    this.shown = loaded;
    this.showImage(loaded.image);
  }

  private showImage(bytes: Uint8Array | null): void {
    if (this.imageUrl) URL.revokeObjectURL(this.imageUrl);
    this.imageUrl = bytes && bytes.length > 0 ? URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>])) : null;
  }

  /** Draws a new own signature on the pad. */
  async drawSignature(): Promise<void> {
    if (this.busy) return;
    const url = await this.navigator.push<string>(
      AppRoute.page(() => <AdminSignatureCaptureScreen title="Administrator Signature" signingLine="X  Administrator signature" signerName="Official Administrator Signature" />),
    );
    if (!url || !this.mounted) return;
    await this.run(() => this.service.uploadSignatureDataUrl(url, this.data?.myStaffId));
  }

  async pickAndUploadImage(): Promise<void> {
    if (this.busy) return;
    let image;
    try {
      image = await (this.props.picker ?? platform.imagePicker).pickImage({ source: 'gallery', quality: 92, maxWidth: 1200, maxHeight: 1200 });
    } catch (e) {
      if (!(e instanceof UnreadableImageError)) throw e;
      return AppSnackBar.error(this, unreadablePhotoMessage);
    }
    if (!image || !this.mounted) return;
    const { bytes, name } = image;
    await this.run(() => this.service.uploadSignatureBytes(bytes, name || 'signature.jpg', this.data?.myStaffId));
  }

  verify(entry: AdminSignatureAsset): Promise<void> {
    return this.run(() => this.service.verifySignature(entry.id));
  }

  deactivate(entry: AdminSignatureAsset): Promise<void> {
    return this.run(() => this.service.deactivateSignature(entry.id));
  }

  /** One action at a time; after it the page reloads, so every chip shows the server's new state. */
  private async run(write: () => Promise<WriteOutcome>): Promise<void> {
    if (this.busy) return;
    this.setState(() => (this.busy = true));
    try {
      const outcome = await write();
      if (!this.mounted) return;
      showWriteOutcome(this, outcome);
      await this.load();
    } catch (e) {
      if (this.mounted) AppSnackBar.error(this, errorSentence(e, signatureActionFallback, { firstFieldError: false }));
    } finally {
      if (this.mounted) this.setState(() => (this.busy = false));
    }
  }
}
