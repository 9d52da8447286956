import { AppSnackBar } from '@/core/kit/app_snack_bar';
import { showRefusal } from '@/core/kit/form_refusal';
import { errorSentence } from '@/core/kit/error_sentence';
import { evictPersonPhoto } from '@/core/kit/person_avatar';
import { pickPhoto } from '@/core/kit/photo_source_sheet';
import { showWriteOutcome } from '@/core/kit/write_answer_snack_bar';
import { PageState } from '@/core/navigation/page_state';
import { PageLoader } from '@/core/utils/page_loader';
import type { ImagePicker } from '@/platform/image_picker';
import { AdminSchoolProfile } from '../../records/overview/admin_school_profile';
import { AdminSettingsPayload } from '../../records/setup/admin_settings_payload';
import { SchoolAdminService } from '../../school_admin_service';
import { applySettings, intSettingErrors, noSettingEdits, settingsMap, visibleGroups, type SettingEdits } from './setting_values';
import { emailProblem } from '@/core/utils/email_addresses';
import { defaultDialIso, phoneProblem, sentPhoneOf } from '@/core/utils/phone_numbers';

export type ProfileKey = 'name' | 'motto' | 'phone' | 'email' | 'website' | 'address';

const profileKeys: readonly ProfileKey[] = ['name', 'motto', 'phone', 'email', 'website', 'address'];

export interface AdminSettingsScreenProps {
  service?: Pick<SchoolAdminService, 'fetchSettings' | 'saveSettings' | 'uploadSchoolLogo'>;
  picker?: ImagePicker;
}

const logoSourceTexts = {
  title: 'Update School Logo',
  camera: { label: 'Take Photo', line: 'Use device camera' },
  gallery: { label: 'Choose from Files / Gallery', line: 'PNG or JPG school crest or badge' },
};

/** The school's profile and every setting group the server describes, edited on one page and saved at once. */
export class AdminSettingsScreenState extends PageState<AdminSettingsScreenProps> {
  /** Every load shows the loader in place of the form, and fills the form afresh. */
  readonly loader = new PageLoader<AdminSettingsPayload>({
    fetch: () => this.service.fetchSettings(),
    onChange: () => this.setState(() => this.applyLoaded()),
    logName: 'AdminSettingsScreen',
    holdsCatchUp: () => this.unsavedChanges,
  });
  /** The payload the form shows: the last one loaded or saved, with a new logo once uploaded. */
  payload: AdminSettingsPayload | null = null;
  profile: Record<ProfileKey, string> = { name: '', motto: '', phone: '', email: '', website: '', address: '' };
  edits: SettingEdits = noSettingEdits;
  /** The sentences under the profile's phone and e-mail fields after a refused save. */
  profileErrors: Partial<Record<ProfileKey, string>> = {};
  /** The sentences under the whole-number settings a refused save could not read, by key. */
  settingErrors: Readonly<Record<string, string>> = {};
  /** "profile" or a group's key. */
  selected = 'profile';
  saving = false;
  uploadingLogo = false;
  /** The form as last loaded or saved: only a value that differs from it is an unsaved change. */
  private saved = '';
  private appliedLoad: AdminSettingsPayload | null = null;

  private get service() {
    return this.props.service ?? SchoolAdminService.instance;
  }

  override initState(): void {
    void this.load();
  }

  override dispose(): void {
    this.loader.dispose();
  }

  get unsavedChanges(): boolean {
    return this.loader.view === 'content' && this.snapshot() !== this.saved;
  }

  get groups() {
    return visibleGroups(this.payload);
  }

  /** The group whose section shows; null shows the profile. */
  get selectedGroup() {
    return this.groups.find((group) => group.key === this.selected) ?? null;
  }

  load(): Promise<void> {
    return this.loader.load();
  }

  private applyLoaded(): void {
    const loaded = this.loader.data;
    if (loaded === null || loaded === this.appliedLoad) return;
    this.appliedLoad = loaded;
    this.apply(loaded);
  }

  private apply(payload: AdminSettingsPayload): void {
    this.payload = payload;
    const { school } = payload;
    this.profile = { name: school.name, motto: school.motto ?? '', phone: school.phone ?? '', email: school.email ?? '', website: school.website ?? '', address: school.address ?? '' };
    this.edits = applySettings(this.edits, payload);
    this.saved = this.snapshot();
  }

  private snapshot(): string {
    return JSON.stringify([this.profile, this.edits.values, this.edits.inputs]);
  }

  setProfile(key: ProfileKey, text: string): void {
    this.setState(() => (this.profile = { ...this.profile, [key]: text }));
  }

  setInput(key: string, text: string): void {
    this.setState(() => (this.edits = { ...this.edits, inputs: { ...this.edits.inputs, [key]: text } }));
  }

  /** A switch, a drop-down choice, or null for "Reset" and the inherit item. */
  setValue(key: string, value: unknown): void {
    this.setState(() => (this.edits = { ...this.edits, values: { ...this.edits.values, [key]: value } }));
  }

  select(section: string): void {
    this.setState(() => (this.selected = section));
  }

  async save(): Promise<void> {
    if (this.saving) return;
    if (this.profile.name.trim() === '') return AppSnackBar.error(this, 'School name is required.');
    const problems = Object.entries({ phone: phoneProblem(this.profile.phone, defaultDialIso), email: emailProblem(this.profile.email) }).filter(([, problem]) => problem !== null);
    this.setState(() => {
      this.profileErrors = Object.fromEntries(problems);
      // The fields are on the profile: show it with its errors.
      if (problems.length > 0) this.selected = 'profile';
    });
    if (problems.length > 0) return showRefusal(this);
    const refused = intSettingErrors(this.groups, this.edits);
    this.setState(() => {
      this.settingErrors = refused?.errors ?? {};
      if (refused !== null) this.selected = refused.group;
    });
    if (refused !== null) return showRefusal(this);
    const texts = Object.fromEntries(profileKeys.map((key) => [key, this.profile[key].trim()])) as Record<ProfileKey, string>;
    const body = { ...texts, phone: sentPhoneOf(texts.phone, defaultDialIso) ?? '', settings: settingsMap(this.groups, this.edits) };
    this.setState(() => (this.saving = true));
    try {
      const answer = await this.service.saveSettings(body);
      if (!this.mounted) return;
      this.setState(() => {
        this.saving = false;
        // A queued save has no settings in its answer: the form stays as typed, and what was typed is what waits to be sent.
        if (answer.queued) this.saved = this.snapshot();
        else this.apply(answer.payload);
      });
      showWriteOutcome(this, answer);
    } catch (e) {
      if (!this.mounted) return;
      this.setState(() => (this.saving = false));
      AppSnackBar.error(this, errorSentence(e, 'Could not save settings.', { firstFieldError: false }));
    }
  }

  /** The new logo replaces the old one on this page; edits not yet saved stay. */
  async pickAndUploadLogo(): Promise<void> {
    if (this.uploadingLogo) return;
    const image = await pickPhoto(this, { quality: 90, maxWidth: 1024, maxHeight: 1024 }, this.props.picker, logoSourceTexts);
    if (!image || !this.mounted) return;
    this.setState(() => (this.uploadingLogo = true));
    try {
      const answer = await this.service.uploadSchoolLogo(image.bytes, image.mimeType);
      if (!this.mounted) return;
      showWriteOutcome(this, answer);
      this.showNewLogo(answer.logoUrl, answer.queued);
    } catch (e) {
      if (!this.mounted) return;
      AppSnackBar.error(this, errorSentence(e, 'Could not update school logo.', { firstFieldError: false }));
    } finally {
      if (this.mounted) this.setState(() => (this.uploadingLogo = false));
    }
  }

  /** A logo still waiting to be sent shows from the device's copy, marked waiting; the stored one stays kept until then. */
  private showNewLogo(logoUrl: string | null, queued: boolean): void {
    const payload = this.payload;
    if (!payload) return;
    const old = payload.school;
    if (!queued) evictPersonPhoto(old.logoUrl);
    if (logoUrl === null) return;
    if (!queued) evictPersonPhoto(logoUrl);
    const school = new AdminSchoolProfile(old.name, old.code, old.motto, old.phone, old.email, old.website, old.address, logoUrl, old.currency);
    this.payload = new AdminSettingsPayload(school, payload.groups, payload.schoolWaiting || queued);
  }
}
