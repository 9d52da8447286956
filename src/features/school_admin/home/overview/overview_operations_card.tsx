/*
 * Shows the campus services as small tiles with a badge. The texts and badge colours come from
 * operationTiles, rowsOf cuts the tiles into rows for the width class, and the code here draws
 * them, adding the icons.
 */
import busIcon from '@material-symbols/svg-400/rounded/directions_bus.svg?raw';
import libraryIcon from '@material-symbols/svg-400/rounded/local_library.svg?raw';
import healthIcon from '@material-symbols/svg-400/rounded/medical_services.svg?raw';
import shopIcon from '@material-symbols/svg-400/rounded/storefront.svg?raw';
import walletIcon from '@material-symbols/svg-400/rounded/account_balance_wallet.svg?raw';
import { MaterialIcon } from '@/core/theme/material_icon';
import type { AdminOverviewData } from '../../records/overview/admin_overview_data';
import { OverviewCard } from './overview_card';
import { operationColumns, operationTiles, rowsOf, type OperationTile, type OverviewWidth } from './overview_rules';

/**
 * A Record over the tile's icon type, so a new icon name needs an entry here to compile.
 */
const icons: Record<OperationTile['icon'], string> = { transport: busIcon, shop: shopIcon, pocket: walletIcon, library: libraryIcon, health: healthIcon };

/** Transport, shop, wallets, library and sickbay at a glance, in rows of 3, 2 or 1. */
export function OperationsCard({ data, width }: { data: AdminOverviewData; width: OverviewWidth }) {
  const columns = operationColumns[width];
  // Five tiles in three columns make a row of three, then a row of two plus one null, drawn as an
  // empty div. The column count goes in as an inline style because Tailwind finds class names in
  // the source text and would miss one built at run time.
  return (
    <OverviewCard title="Campus Operations" subtitle="Live status across transport, shop, wallets, library & sickbay">
      <div className="flex flex-col gap-2.5">
        {rowsOf(operationTiles(data), columns).map((row, r) => (
          <div key={r} className="grid gap-2.5" style={{ gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))` }}>
            {row.map((tile, c) => (tile === null ? <div key={c} data-testid="empty-cell" /> : <OperationTileView key={c} tile={tile} />))}
          </div>
        ))}
      </div>
    </OverviewCard>
  );
}

function OperationTileView({ tile }: { tile: OperationTile }) {
  // Title and detail are cut when space runs out, while the badge keeps its full width. The badge
  // colour needs six-digit hex, for the 1A added to it.
  return (
    <div className="flex min-w-0 items-center gap-2.5 rounded-[14px] border border-line-soft px-3 py-2.5" aria-label={tile.title} data-testid="operation-tile">
      <span className="flex h-9 w-9 shrink-0 items-center justify-center rounded-[10px] bg-line-soft">
        <MaterialIcon svg={icons[tile.icon]} size={18} color="#142B4A" />
      </span>
      <div className="min-w-0 flex-1">
        <p className="truncate text-[13px] font-bold text-near-black">{tile.title}</p>
        <p className="truncate text-[11.5px] text-grey">{tile.detail}</p>
      </div>
      <span className="shrink-0 rounded-full px-2 py-0.5 text-[11px] font-bold" style={{ color: tile.color, background: `${tile.color}1A` }}>
        {tile.badge}
      </span>
    </div>
  );
}
