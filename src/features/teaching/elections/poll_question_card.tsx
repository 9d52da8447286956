/*
 * Draws one poll question as a column of option buttons. The card keeps nothing itself: voting
 * mode, visibility of results, the current choice and the missing flag are read from the screen
 * state on each render. A press calls choose with the question and option ids, and the highlight
 * follows whatever the choices map then holds.
 */
import { ProgressBar } from '@/core/kit/progress_bar';
import { AppColors } from '@/core/theme/app_colors';
import { AppTextStyles } from '@/core/theme/app_text_styles';
import { withOpacity } from '@/core/theme/with_opacity';
import type { TeacherElectionPosition } from '../records/teacher_election_position';
import type { ElectionDetailScreenState } from './election_detail_screen_state';
import { itemTotal, sharePercent } from './election_rules';
import { ItemMark, itemBorder } from './item_mark';

export interface PollQuestionCardProps {
  state: ElectionDetailScreenState;
  item: TeacherElectionPosition;
  /**
   * Printed in front of the title, as in "3. Title"; it is a display number and separate from
   * item.id, which keys the choice.
   */
  number: number;
}

const teal = '#0D9488';

/** One question of a staff poll: its options as rows, with their shares whenever results may be seen. */
export function PollQuestionCard({ state: s, item, number }: PollQuestionCardProps) {
  const voting = s.voting;
  // Read separately from voting, so a row can carry its radio and its tally at the same time.
  // While this is false the mark gets a null total instead of a number.
  const results = s.resultsVisible;
  const total = itemTotal(item);
  // Undefined means no choice yet. The mark compares with undefined rather than testing
  // truthiness, so an id of 0 would still count as chosen.
  const choice = s.choices.get(item.id);
  // Passed on as "missing || undefined" for the data attribute: React leaves out an undefined
  // attribute but would write a false one as the text "false".
  const missing = s.isMissing(item);
  return (
    <section aria-label={item.title || 'Poll Question'} data-testid="poll-question" data-missing={missing || undefined} className="rounded-[18px] bg-white p-3.5" style={{ border: itemBorder(missing) }}>
      <div className="flex items-start gap-2">
        <h3 className="min-w-0 flex-1" style={{ ...AppTextStyles.titleMedium(), fontWeight: 800 }}>{`${number}. ${item.title || 'Poll Question'}`}</h3>
        <ItemMark chosen={voting && choice !== undefined} missing={missing} total={results ? total : null} />
      </div>
      <div className="mt-3 flex flex-col gap-2">
        {item.candidates.map((option) => {
          // Outside voting an entry left in the choices map highlights nothing.
          const chosen = voting && choice === option.id;
          // A percentage, not a fraction: 40 prints as "(40%)" and is divided by 100 to fill the
          // bar to 0.4. With a total of 0 the bar is dropped, while the text still shows if
          // results are visible.
          const share = sharePercent(option.votesCount, total);
          return (
            <button
              key={option.id}
              type="button"
              aria-pressed={voting ? chosen : undefined}
              disabled={!s.canChoose}
              onClick={() => s.choose(item.id, option.id)}
              className="flex flex-col gap-1.5 rounded-[12px] px-3 py-2.5 text-left disabled:cursor-default"
              style={{ border: chosen ? `1.5px solid ${AppColors.navy}` : `1px solid ${AppColors.line}`, background: chosen ? withOpacity(AppColors.navy, 0.05) : AppColors.white }}
            >
              <span className="flex w-full items-center gap-2.5">
                {voting && <Radio on={chosen} />}
                <span className="min-w-0 flex-1" style={{ ...AppTextStyles.titleSmall(), fontWeight: 600 }}>
                  {option.name}
                </span>
                {results && <span className="shrink-0" style={{ ...AppTextStyles.label({ color: AppColors.slate }), fontWeight: 700 }}>{`${option.votesCount} (${share}%)`}</span>}
              </span>
              {results && total > 0 && <ProgressBar value={share / 100} color={chosen ? teal : AppColors.navy} trackColor="#E2E8F0" thickness={4} />}
            </button>
          );
        })}
      </div>
    </section>
  );
}

/**
 * Purely visual and hidden from screen readers, since the surrounding button already reports the
 * choice through aria-pressed.
 */
function Radio({ on }: { on: boolean }) {
  return (
    <span className="flex h-[18px] w-[18px] shrink-0 items-center justify-center rounded-full" style={{ border: `2px solid ${on ? teal : '#94A3B8'}` }} aria-hidden="true">
      {on && <span className="h-2 w-2 rounded-full" style={{ background: teal }} />}
    </span>
  );
}
