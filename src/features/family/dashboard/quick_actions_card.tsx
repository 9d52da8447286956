import { AppCard } from '@/core/kit/app_card';
import { QuickActionTile, type QuickActionTileProps } from './quick_action_tile';

export interface QuickAction extends QuickActionTileProps {
  /** False hides the tile; the rest of its row shares the width. */
  shown: boolean;
}

/** The grid of quick actions, row by row. */
export function QuickActionsCard({ rows }: { rows: readonly (readonly QuickAction[])[] }) {
  return (
    <AppCard padding="16px 8px 12px" radius={18}>
      <div className="flex flex-col gap-4" data-testid="quick-actions">
        {rows.map((row, i) => (
          <div key={i} className="flex">
            {row
              .filter((tile) => tile.shown)
              .map(({ shown: _shown, ...tile }) => (
                <QuickActionTile key={tile.label} {...tile} />
              ))}
          </div>
        ))}
      </div>
    </AppCard>
  );
}
