/** The grip at the top of the app's bottom sheets. */
export function SheetDragHandle() {
  return (
    <div className="flex justify-center pt-2.5 pb-2" aria-hidden="true" data-drag-handle="">
      <div className="h-1 w-10 rounded-full bg-slate-300" />
    </div>
  );
}
