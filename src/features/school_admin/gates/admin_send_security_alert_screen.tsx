/*
 * Collects a security alert for the gates, with a severity, a title, instructions and a choice of
 * gates, and sends it at once or says it was not sent. The state class checks the input, then
 * saves through its FormFrame, whose saving flag locks the choices and whose error text the
 * component shows at the foot. A network failure gets its own sentence after the save has ended;
 * other failures are left to the frame. The gates offered are those passed in by the opener, as
 * the page fetches none itself.
 */
import campaignIcon from '@material-symbols/svg-400/rounded/campaign.svg?raw';
import checkIcon from '@material-symbols/svg-400/rounded/check.svg?raw';
import errorIcon from '@material-symbols/svg-400/rounded/error.svg?raw';
import infoIcon from '@material-symbols/svg-400/rounded/info.svg?raw';
import warningIcon from '@material-symbols/svg-400/rounded/warning.svg?raw';
import { FormFrame } from '@/core/kit/form_frame';
import { neverQueuedSentences } from '../operations/never_queued_operations';
import { ApiException } from '@/core/network/api_exception';
import { PageState, usePageState } from '@/core/navigation/page_state';
import { AppColors } from '@/core/theme/app_colors';
import { MaterialIcon } from '@/core/theme/material_icon';
import type { JsonMap } from '@/core/utils/json';
import { SchoolAdminService } from '../school_admin_service';
import { idOf, textIn } from './gate_rules';
import { counted } from '@/core/utils/counted';
import { GateFormAction, GateFormScaffold, NumberedSectionCard, RoseBox } from './numbered_section_card';

export type SendAlertService = Pick<SchoolAdminService, 'sendGateAlert'>;

export interface AdminSendSecurityAlertScreenProps {
  /** The console's gates that are not inactive. */
  activeGates: readonly JsonMap[];
  /** Tests pass their own. */
  service?: SendAlertService;
}

/**
 * The value is what is sent and the label what is read: 'info' shows as 'Advisory'. For the chosen
 * button, strong colours the text, icon and border, and soft the background.
 */
export const alertSeverities = [
  { value: 'emergency', label: 'Emergency', icon: warningIcon, strong: '#E11D48', soft: '#FFF1F2' },
  { value: 'warning', label: 'Warning', icon: errorIcon, strong: '#D97706', soft: '#FFFBEB' },
  { value: 'info', label: 'Advisory', icon: infoIcon, strong: '#2E6EA8', soft: '#EDF4FA' },
] as const;

export const alertNotSent = neverQueuedSentences.sendGateAlert;

/**
 * Leaves out the height and vertical padding, which the one-line title and the four-row
 * instructions set differently.
 */
const inputClass = 'w-full rounded-[12px] border border-line bg-white px-3 text-[15px] outline-none focus:border-navy';

export class AdminSendSecurityAlertScreenState extends PageState<AdminSendSecurityAlertScreenProps> {
  title = '';
  instructions = '';
  severity = 'emergency';
  targetAll = true;
  /**
   * Kept when all gates are targeted again, so switching back shows the earlier choice.
   */
  chosenGates: number[] = [];
  readonly frame = new FormFrame(this, { errorPlace: 'banner', fallback: 'Could not send security alert. Please try again.' });

  /**
   * Gives each gate the id and name its chip needs: a null id becomes 0 and an empty name becomes
   * 'Gate'. It is worked out from the props on each read, so a changed list shows at the next
   * draw.
   */
  get gates(): { id: number; name: string }[] {
    return this.props.activeGates.map((gate) => ({ id: idOf(gate) ?? 0, name: textIn(gate, 'name') || 'Gate' }));
  }

  /**
   * The shared lock for severity, target switch and gate chips: during a save the update is not
   * run at all.
   */
  choose(update: () => void): void {
    if (!this.frame.saving) this.setState(update);
  }

  /**
   * Builds a new array each time: with [4] chosen, toggling 7 gives [4, 7], and toggling 4 then
   * gives [7]. An added gate goes at the end.
   */
  toggleGate(id: number): void {
    this.choose(() => (this.chosenGates = this.chosenGates.includes(id) ? this.chosenGates.filter((g) => g !== id) : [...this.chosenGates, id]));
  }

  async submit(): Promise<void> {
    if (this.frame.saving) return;
    // Blank checks use trimmed text, but title and instructions are sent as typed. The first rule
    // broken ends the submit, so a form with both empty asks for the title.
    if (this.title.trim() === '') return this.frame.refuse('Alert title is required.');
    if (this.instructions.trim() === '') return this.frame.refuse('Alert message / instructions are required.');
    // An empty choice is fine while all gates are targeted, so the list is checked with the switch
    // off.
    if (!this.targetAll && this.chosenGates.length === 0) return this.frame.refuse('Select at least one gate or target all gates.');
    // A failed save comes back as null, which does not tell why; this flag carries the reason out
    // of the callback.
    let unreachable = false;
    // The chosen ids go along even when all gates are targeted. The network sentence is set after
    // save has returned, so it replaces the text the frame picked for the failure; set inside the
    // catch, it would come before the frame's own handling.
    const sent = await this.frame.save(() =>
      this.service
        .sendGateAlert({ title: this.title, message: this.instructions, severity: this.severity, targetAllGates: this.targetAll, gateIds: this.chosenGates })
        .catch((e: unknown) => {
          // Stays false for an error that is not a network failure, so such a case keeps the
          // frame's message.
          unreachable = e instanceof ApiException && e.isNetworkError;
          // Thrown on so that save still sees a failure; swallowing it would pass for a sent
          // alert.
          throw e;
        }),
    );
    // An alert is never kept for later: offline it says plainly that nothing went out.
    if (sent === null && unreachable && this.mounted) this.frame.refuse(alertNotSent);
  }

  get service(): SendAlertService {
    return this.props.service ?? SchoolAdminService.instance;
  }
}

export function AdminSendSecurityAlertScreen(props: AdminSendSecurityAlertScreenProps) {
  const s = usePageState(AdminSendSecurityAlertScreenState, props);
  const busy = s.frame.saving;
  const gates = s.gates;
  // The button's colour follows the chosen severity: red for 'emergency', navy for the other two.
  // Gate chips are drawn when targeting of all gates is off, and an empty list gives a line of
  // text in their place.
  return (
    <GateFormScaffold
      title="Broadcast security alert"
      testId="send-security-alert"
      action={<GateFormAction busy={busy} background={s.severity === 'emergency' ? '#E11D48' : AppColors.navy} icon={campaignIcon} label="Send alert now" onTap={() => void s.submit()} />}
    >
      <NumberedSectionCard number={1} title="Alert severity" subtitle="Emergency alerts trigger an immediate high-priority alarm">
        <div className="grid grid-cols-3 gap-2">
          {alertSeverities.map((level) => {
            const on = level.value === s.severity;
            return (
              <button
                key={level.value}
                type="button"
                aria-pressed={on}
                className="flex flex-col items-center gap-1 rounded-[12px] py-3 text-[13px] font-semibold"
                style={on ? { background: level.soft, border: `1.5px solid ${level.strong}`, color: level.strong } : { background: '#F8FAFC', border: '1.5px solid #E2E8F0', color: AppColors.grey }}
                onClick={() => s.choose(() => (s.severity = level.value))}
              >
                <MaterialIcon svg={level.icon} size={24} color={on ? level.strong : AppColors.grey} />
                {level.label}
              </button>
            );
          })}
        </div>
      </NumberedSectionCard>
      <NumberedSectionCard number={2} title="Alert message" subtitle="Provide a clear title and actionable instructions for gate officers">
        <label className="flex flex-col gap-1.5">
          <span className="text-[13px] font-semibold text-slate">Alert title *</span>
          <input className={`${inputClass} h-12`} maxLength={120} value={s.title} placeholder="e.g. Lockdown Drill, Unauthorized Vehicle" onChange={(e) => s.setState(() => (s.title = e.target.value))} />
        </label>
        <label className="flex flex-col gap-1.5">
          <span className="text-[13px] font-semibold text-slate">Instructions / details *</span>
          <textarea
            rows={4}
            maxLength={500}
            className={`${inputClass} resize-none py-2.5`}
            value={s.instructions}
            placeholder="Describe what officers at the gate should do immediately…"
            onChange={(e) => s.setState(() => (s.instructions = e.target.value))}
          />
        </label>
      </NumberedSectionCard>
      <NumberedSectionCard number={3} title="Target gates" subtitle="Choose whether to alert all gates or specific entrances">
        <label className="flex items-center gap-3">
          <div className="min-w-0 flex-1">
            <p className="text-[14px] font-semibold text-near-black">Target all active gates</p>
            <p className="text-[12px] text-grey">{counted(gates.length, 'active gate')}</p>
          </div>
          <input type="checkbox" role="switch" className="h-5 w-5 accent-navy" checked={s.targetAll} onChange={(e) => s.choose(() => (s.targetAll = e.target.checked))} />
        </label>
        {!s.targetAll &&
          (gates.length === 0 ? (
            <p className="text-[13px] text-grey">No active gates found.</p>
          ) : (
            <div className="flex flex-wrap gap-2">
              {gates.map((gate, i) => {
                const on = s.chosenGates.includes(gate.id);
                // The index joins the id in the key because ids can repeat: two gates without one
                // would both carry 0.
                return (
                  <button
                    key={`${gate.id}-${i}`}
                    type="button"
                    aria-pressed={on}
                    className="flex h-8 items-center gap-1 rounded-full border px-3 text-[12.5px] font-semibold"
                    style={on ? { borderColor: AppColors.navy, background: '#EDF4FA', color: AppColors.navy } : { borderColor: AppColors.line, color: AppColors.slate }}
                    onClick={() => s.toggleGate(gate.id)}
                  >
                    {on && <MaterialIcon svg={checkIcon} size={15} color={AppColors.navy} />}
                    {gate.name}
                  </button>
                );
              })}
            </div>
          ))}
      </NumberedSectionCard>
      {s.frame.errorText !== null && <RoseBox text={s.frame.errorText} />}
    </GateFormScaffold>
  );
}
