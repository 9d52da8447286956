/** The root view. */
export function KorvanaApp() {
  // Fills at least the viewport's height and centres the heading.
  return (
    <main data-testid="root-view" style={{ minHeight: '100dvh', display: 'grid', placeItems: 'center' }}>
      <h1>Korvana</h1>
    </main>
  );
}
