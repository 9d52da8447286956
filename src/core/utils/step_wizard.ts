/**
 * The steps of a form wizard: which step shows, which are done, the check before leaving the
 * first step, and no move while a save runs.
 */
export class StepWizard {
  step = 0;
  saving = false;

  constructor(
    readonly stepCount: number,
    /** Answers whether the first step may be left (`() => true` where moves are free); a refusal's sentence shows where the form shows it. */
    private readonly firstStepCheck: () => boolean,
    private readonly onChange: () => void,
    /**
     * Steps numbered by a server's checklist may lie outside 0 to `stepCount - 1`: any whole
     * number is a step, those below the first act as the first and those past the last as the last.
     */
    private readonly openEnded = false,
    /** Answers whether a later step (1, 2, ...) may be left forward; free when absent. */
    private readonly laterStepCheck?: (step: number) => boolean,
    /** Which steps may be opened at all (a later step once the earlier ones hold enough); every step when absent. */
    private readonly stepOpen: (index: number) => boolean = () => true,
  ) {}

  /** Whether a tap on the step's chip would open it. */
  canOpen(index: number): boolean {
    return !this.saving && this.isStep(index) && this.stepOpen(index);
  }

  get isFirst(): boolean {
    return this.step <= 0;
  }

  get isLast(): boolean {
    return this.step >= this.stepCount - 1;
  }

  /** The steps before the current one show as done. */
  isDone(index: number): boolean {
    return index < this.step;
  }

  /** Continue: the next step, once the first step's check passes. */
  next(): boolean {
    return this.goTo(this.step + 1);
  }

  back(): boolean {
    return this.goTo(this.step - 1);
  }

  /** A tap on a step chip or rail row; moving forward runs the check of each step it leaves or passes. */
  goTo(index: number): boolean {
    if (index === this.step || !this.canOpen(index)) return false;
    if (this.step === 0 && index > 0 && !this.firstStepCheck()) return false;
    if (this.laterStepCheck) {
      for (let passed = Math.max(this.step, 1); passed < index; passed++) if (!this.laterStepCheck(passed)) return false;
    }
    this.step = index;
    this.onChange();
    return true;
  }

  private isStep(index: number): boolean {
    if (!Number.isInteger(index)) return false;
    return this.openEnded || (index >= 0 && index < this.stepCount);
  }

  /** Runs the save with every step frozen; a second save while one runs does nothing. */
  async save(write: () => Promise<void>): Promise<void> {
    if (this.saving) return;
    this.saving = true;
    this.onChange();
    try {
      await write();
    } finally {
      this.saving = false;
      this.onChange();
    }
  }
}
