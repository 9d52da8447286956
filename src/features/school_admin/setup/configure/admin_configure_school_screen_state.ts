import { AppSnackBar } from '@/core/kit/app_snack_bar';
import { errorSentence } from '@/core/kit/error_sentence';
import { showRefusal } from '@/core/kit/form_refusal';
import { isQueuedOfflineAnswer } from '@/core/network/queued_offline_answer';
import { PageState } from '@/core/navigation/page_state';
import { isJsonMap, textOf, type JsonMap } from '@/core/utils/json';
import { PageLoader } from '@/core/utils/page_loader';
import { StepWizard } from '@/core/utils/step_wizard';
import { SchoolAdminService } from '../../school_admin_service';
import { setupStepPayload } from './setup_payloads';
import { TouchedFields } from '@/core/utils/touched_fields';
import {
  appendTemplate,
  emptyConsumed,
  everyFormStep,
  fillSetupValues,
  formStepOf,
  initialSetupValues,
  keepingTouched,
  stepValueKeys,
  type SetupTextKey,
  type SetupValueKey,
  type SetupValues,
} from './setup_values';

export interface AdminConfigureSchoolScreenProps {
  /** 1-based; the staff home opens step 1. */
  initialStep: number;
  service?: Pick<SchoolAdminService, 'fetchSchoolConfiguration' | 'saveSchoolConfigurationStep'>;
}

export const stepSaveFallback = 'Could not save this step.';

/** The guided setup: one setup document, six step forms, each step saved on its own. */
export class AdminConfigureSchoolScreenState extends PageState<AdminConfigureSchoolScreenProps> {
  /** The setup document as loaded, then as each save's answer gives it. */
  readonly loader = new PageLoader<JsonMap>({
    fetch: () => this.service.fetchSchoolConfiguration(),
    onChange: () => this.setState(() => this.fillFromLoad()),
    logName: 'AdminConfigureSchoolScreen',
    // A catch-up waits while the user has changes not yet saved.
    holdsCatchUp: () => this.touched.any,
  });
  /** What the user changed and has not saved: a newer copy of the document leaves it as typed. */
  private readonly touched = new TouchedFields<SetupValueKey>();
  values: SetupValues = initialSetupValues;
  /** The sentences under the fields a step's check refused. */
  fieldErrors: Partial<Record<SetupTextKey, string>> = {};
  /** Numbered by the server's checklist: a step 7 or 0 it sends is a step too. No step changes while a save runs. */
  readonly wizard = new StepWizard(6, () => true, () => this.setState(), true);
  private filledFrom: JsonMap | null = null;

  private get service() {
    return this.props.service ?? SchoolAdminService.instance;
  }

  get document(): JsonMap | null {
    return this.loader.data;
  }

  /** The current step, 1-based. */
  get step(): number {
    return this.wizard.step + 1;
  }

  override initState(): void {
    this.wizard.step = this.props.initialStep - 1;
    void this.load();
  }

  override dispose(): void {
    this.loader.dispose();
  }

  load(): Promise<void> {
    return this.loader.load();
  }

  /** A loaded document fills every step once, except what the user changed and has not saved. */
  private fillFromLoad(): void {
    const document = this.loader.data;
    if (document === null || document === this.filledFrom) return;
    this.filledFrom = document;
    this.values = keepingTouched(fillSetupValues(this.values, document, everyFormStep), this.values, this.touched);
  }

  setText(key: SetupTextKey, text: string): void {
    this.touched.touch(key);
    this.setState(() => (this.values = { ...this.values, texts: { ...this.values.texts, [key]: text } }));
  }

  addTemplate(key: 'class_names' | 'subject_names', template: string): void {
    this.setText(key, appendTemplate(this.values.texts[key], template));
  }

  choose(change: Partial<Pick<SetupValues, 'termKind' | 'feeFrequency' | 'deductions'>>): void {
    this.touched.touch(...(Object.keys(change) as SetupValueKey[]));
    this.setState(() => (this.values = { ...this.values, ...change }));
  }

  /** "Save & Continue" / "Finish Setup": the step is saved, then the next one shows (or the page closes after the last). */
  async saveCurrentStep(): Promise<void> {
    if (this.wizard.saving) return;
    const step = this.step;
    const built = setupStepPayload(step, this.values);
    this.setState(() => (this.fieldErrors = 'fieldProblems' in built ? built.fieldProblems : {}));
    if ('fieldProblems' in built) return showRefusal(this);
    let saved = false;
    await this.wizard.save(async () => {
      try {
        const answer = await this.service.saveSchoolConfigurationStep(step, built.payload);
        if (!this.mounted) return;
        this.applyAnswer(step, answer);
        saved = true;
      } catch (e) {
        if (!this.mounted) return;
        AppSnackBar.error(this, errorSentence(e, stepSaveFallback, { firstFieldError: false }));
      }
    });
    if (!saved || !this.mounted) return;
    if (step >= 6) this.navigator.pop();
    else this.wizard.next();
  }

  /** Only the saved step's fields (and the document's progress, lists and counts) take the server's values. */
  private applyAnswer(step: number, answer: JsonMap): void {
    this.touched.settle(stepValueKeys(step));
    const config = answer.config;
    if (isJsonMap(config) && !isQueuedOfflineAnswer(answer)) {
      this.filledFrom = config;
      this.loader.seed(config);
      this.values = fillSetupValues(this.values, config, [formStepOf(step)]);
    }
    this.values = emptyConsumed(this.values, step);
    if (isQueuedOfflineAnswer(answer)) AppSnackBar.warning(this);
    else AppSnackBar.success(this, textOf(answer.message) ?? 'Step saved.');
  }
}
