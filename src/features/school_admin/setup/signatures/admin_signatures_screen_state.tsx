import { AdminSignatureCaptureScreen } from '@/core/kit/admin_signature_capture_screen';
import { AppSnackBar } from '@/core/kit/app_snack_bar';
import { errorSentence } from '@/core/kit/error_sentence';
import { unreadablePhotoMessage } from '@/core/kit/photo_source_sheet';
import { showWriteOutcome, type WriteOutcome } from '@/core/kit/write_answer_snack_bar';
import { AppRoute } from '@/core/navigation/app_route';
import { PageState } from '@/core/navigation/page_state';
import { platform } from '@/platform/platform';
import { UnreadableImageError, type ImagePicker } from '@/platform/image_picker';
import type { AdminSignatureAsset } from '../../records/setup/admin_signature_asset';
import type { AdminSignaturesData } from '../../records/setup/admin_signatures_data';
import { SchoolAdminService } from '../../school_admin_service';

export interface AdminSignaturesScreenProps {
  service?: Pick<SchoolAdminService, 'fetchSignatures' | 'fetchSignatureImageBytes' | 'uploadSignatureDataUrl' | 'uploadSignatureBytes' | 'verifySignature' | 'deactivateSignature'>;
  picker?: ImagePicker;
}

export const signatureActionFallback = 'Could not update the signature. Please try again.';

/** The administrator's own signature and the school's registry of every stored one. */
export class AdminSignaturesScreenState extends PageState<AdminSignaturesScreenProps> {
  data: AdminSignaturesData | null = null;
  /** An object URL of the own signature's downloaded image; revoked when replaced and when the page closes. */
  imageUrl: string | null = null;
  loading = true;
  busy = false;
  loadError: unknown = null;

  private get service() {
    return this.props.service ?? SchoolAdminService.instance;
  }

  override initState(): void {
    void this.load();
  }

  override dispose(): void {
    this.showImage(null);
  }

  async load(): Promise<void> {
    this.setState(() => {
      this.loading = true;
      this.loadError = null;
    });
    let data: AdminSignaturesData;
    try {
      data = await this.service.fetchSignatures();
    } catch (e) {
      console.warn(`[AdminSignaturesScreen] error: ${String(e)}`);
      if (!this.mounted) return;
      this.setState(() => {
        this.loadError = e;
        this.loading = false;
      });
      return;
    }
    const bytes = data.myActiveSignature ? await this.service.fetchSignatureImageBytes(data.myActiveSignature.id).catch(() => null) : null;
    if (!this.mounted) return;
    this.setState(() => {
      this.data = data;
      this.showImage(bytes);
      this.loading = false;
    });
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
