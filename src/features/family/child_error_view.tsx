import { AppErrorView, type AppErrorViewProps } from '@/core/kit/app_error_view';
import { ChildChipRow } from '@/core/kit/child_chip_row';
import { useListenable } from '@/core/utils/use_listenable';
import { FamilyController } from './family_controller';

export interface ChildErrorViewProps extends AppErrorViewProps {
  /** The child the failed load was for. */
  selectedId: number;
  /** A chip tap: the page asks again for that child. */
  onSelectChild(childId: number): void;
}

/**
 * A per-child page that could not load keeps the chips of the linked children (the family
 * dashboard names them), so a parent offline can switch to a child whose pages are cached.
 */
export function ChildErrorView({ selectedId, onSelectChild, ...error }: ChildErrorViewProps) {
  const family = FamilyController.instance;
  useListenable(family);
  const children = (family.dashboard?.children ?? []).map((child) => ({ id: child.id, name: child.fullName || child.firstName }));
  return (
    <div className="flex flex-col gap-3 pt-4">
      {children.length >= 2 && (
        <div className="px-4">
          <ChildChipRow children={children} selectedId={selectedId} onSelect={(child) => onSelectChild(child.id)} />
        </div>
      )}
      <AppErrorView {...error} />
    </div>
  );
}
