/*
 * Draws one post as a numbered heading over a two-column grid of candidate cards. A single flag,
 * showResults, decides the order of the cards, the tallies, the leader label and the total on the
 * mark, so these change together. Choices live in the screen state: a tap goes to its choose
 * method, and the chosen card is found again by candidate id.
 */
import { AppColors } from '@/core/theme/app_colors';
import { AppTextStyles } from '@/core/theme/app_text_styles';
import type { TeacherElectionPosition } from '../records/teacher_election_position';
import { ContestantPhotoCard } from './contestant_photo_card';
import type { ElectionDetailScreenState } from './election_detail_screen_state';
import { candidateOrder, itemTotal, leadingCount, plural } from './election_rules';
import { ItemMark, itemBorder } from './item_mark';

export interface PostSectionProps {
  state: ElectionDetailScreenState;
  item: TeacherElectionPosition;
  number: number;
}

/** One post of an election with its candidates: results outside voting, choices while voting. */
export function PostSection({ state: s, item, number }: PostSectionProps) {
  const voting = s.voting;
  // Voting wins over visible results: a voter sees no tally, no leader and no order based on
  // results, even when resultsVisible is true.
  const showResults = s.resultsVisible && !voting;
  const ordered = candidateOrder(item, showResults);
  // A label needs a lead of at least 1, so a post without votes names nobody. It goes to each
  // candidate whose count equals the lead: with a lead of 3, two candidates on 3 votes both get
  // it. The wording is LEADING while the election is open and WINNER afterwards.
  const lead = leadingCount(ordered, showResults);
  const total = itemTotal(item);
  // Stays undefined until this post has an entry, and counts only while voting.
  const choice = s.choices.get(item.id);
  const missing = s.isMissing(item);
  const k = item.candidates.length;
  // An empty electorate label turns into null and is filtered out, so the separator appears only
  // between two real parts: "Boarders · 2 candidates" with a label, "2 candidates" without.
  const subtitle = [item.electorateLabel || null, `${k} ${plural(k, 'candidate', 'candidates')}`].filter((t) => t !== null).join(' · ');
  return (
    <section aria-label={item.title || 'Position'} data-testid="post-section" data-missing={missing || undefined} className="rounded-[18px] bg-white p-3.5" style={{ border: itemBorder(missing) }}>
      <div className="flex items-start gap-2">
        <div className="min-w-0 flex-1">
          <h3 style={{ ...AppTextStyles.titleMedium(), fontWeight: 800 }}>{`${number}. ${item.title || 'Position'}`}</h3>
          <p style={AppTextStyles.label({ color: AppColors.grey })}>{subtitle}</p>
        </div>
        <ItemMark chosen={voting && choice !== undefined} missing={missing} total={showResults ? total : null} />
      </div>
      {k === 0 ? (
        <p className="mt-3 rounded-[12px] bg-slate-50 p-3" style={AppTextStyles.bodySmall()}>
          No contestants nominated for this position.
        </p>
      ) : (
        <div className="mt-3 grid grid-cols-2 gap-2.5">
          {ordered.map((candidate) => (
            <ContestantPhotoCard
              key={candidate.id}
              candidate={candidate}
              total={total}
              showTally={showResults}
              chosen={voting && choice === candidate.id}
              leaderText={showResults && lead >= 1 && candidate.votesCount === lead ? (s.election.isOpen ? 'LEADING' : 'WINNER') : null}
              onTap={s.canChoose ? () => s.choose(item.id, candidate.id) : undefined}
            />
          ))}
        </div>
      )}
    </section>
  );
}
