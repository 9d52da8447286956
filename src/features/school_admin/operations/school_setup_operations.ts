import { queuedFileOfAnswer } from '@/core/offline/outbox/queued_file_address';
import { readTextOrNull, type JsonMap } from '@/core/utils/json';
import { adminMessage, type AdminMessage } from '../records/admin_message';
import { AdminSettingsPayload } from '../records/setup/admin_settings_payload';
import { AdminSignaturesData } from '../records/setup/admin_signatures_data';
import { fields } from './admin_fields';
import { adminPath } from './admin_path';
import { ElectionLabDepartmentOperations } from './election_lab_department_operations';

/** The settings form's body: the school's profile and each setting's key with its value (null for an empty text). */
export interface SchoolSettingsInput {
  name: string;
  motto: string;
  phone: string;
  email: string;
  website: string;
  address: string;
  settings: Readonly<Record<string, unknown>>;
}

/** A settings save: the fresh settings from the same reply (empty when the save was queued offline). */
export interface AdminSettingsSaved extends AdminMessage {
  readonly payload: AdminSettingsPayload;
}

export interface AdminLogoUploaded extends AdminMessage {
  readonly logoUrl: string | null;
}

const logoEndings = { 'image/jpeg': 'jpg', 'image/png': 'png', 'image/webp': 'webp' } as const;
export type LogoContentType = keyof typeof logoEndings;

/** The content type of a picked signature image, by its name's ending. */
export function signatureImageContentType(fileName: string): string {
  const name = fileName.toLowerCase();
  if (name.endsWith('.jpg') || name.endsWith('.jpeg')) return 'image/jpeg';
  if (name.endsWith('.webp')) return 'image/webp';
  return 'image/png';
}

/** The server-described settings, the school configuration wizard and the signature registry. */
export class SchoolSetupOperations extends ElectionLabDepartmentOperations {
  async fetchSettings(): Promise<AdminSettingsPayload> {
    return AdminSettingsPayload.fromJson(await this.request('GET', adminPath`settings`));
  }

  async saveSettings(settings: SchoolSettingsInput): Promise<AdminSettingsSaved> {
    const reply = await this.request('PUT', adminPath`settings`, { body: { ...settings }, replacesWaiting: true });
    return { ...adminMessage(reply, 'School settings saved.'), payload: AdminSettingsPayload.fromJson(reply) };
  }

  /** Sent under the type of the bytes themselves (the picker's are JPEG), with the matching file ending. */
  async uploadSchoolLogo(bytes: Uint8Array, contentType: LogoContentType): Promise<AdminLogoUploaded> {
    const upload = { bytes, fileField: 'logo', fileName: `school_logo.${logoEndings[contentType]}`, contentType };
    const reply = await this.request('POST', adminPath`settings/logo`, { upload });
    // Queued offline, the logo shows from the device's copy until it is sent.
    return { ...adminMessage(reply, 'School logo updated.'), logoUrl: queuedFileOfAnswer(reply) ?? readTextOrNull(reply, 'logo_url') };
  }

  /** The progress (`is_complete`, `percent`, `completed`, `total`, `checklist`) and one block per step. */
  fetchSchoolConfiguration(): Promise<JsonMap> {
    return this.request('GET', adminPath`configure`);
  }

  /** One wizard step's payload as the wizard builds it; the reply carries `message` and the refreshed `config`. */
  saveSchoolConfigurationStep(step: number, payload: JsonMap): Promise<JsonMap> {
    return this.request('POST', adminPath`configure/step/${step}`, { body: payload });
  }

  async fetchSignatures(): Promise<AdminSignaturesData> {
    return AdminSignaturesData.fromJson(await this.request('GET', adminPath`signatures`));
  }

  fetchSignatureImageBytes(id: number): Promise<Uint8Array> {
    return this.download(adminPath`signatures/${id}/image`);
  }

  /** A picked image, sent under its own name. */
  uploadSignatureBytes(bytes: Uint8Array, fileName: string, staffId?: number | null): Promise<AdminMessage> {
    const texts = fields().ifPositive('staff_id', staffId);
    const upload = { fields: texts.textFields, bytes, fileField: 'signature_image', fileName, contentType: signatureImageContentType(fileName) };
    return this.requestMessage('POST', adminPath`signatures`, { upload }, 'Signature saved.');
  }

  /** A drawn signature: "data:image/png;base64," and the pad's PNG. */
  uploadSignatureDataUrl(dataUrl: string, staffId?: number | null): Promise<AdminMessage> {
    const body = fields().put('signature_data_url', dataUrl).ifPositive('staff_id', staffId);
    return this.requestMessage('POST', adminPath`signatures`, { body }, 'Signature saved.');
  }

  verifySignature(id: number): Promise<AdminMessage> {
    return this.requestMessage('PATCH', adminPath`signatures/${id}/verify`, {}, 'Signature verified.');
  }

  deactivateSignature(id: number): Promise<AdminMessage> {
    return this.requestMessage('PATCH', adminPath`signatures/${id}/deactivate`, {}, 'Signature deactivated.');
  }
}
