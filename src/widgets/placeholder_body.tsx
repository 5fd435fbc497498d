/** A plain body standing in for a screen that is not built yet; it names the screen. */
export function PlaceholderBody({ name }: { name: string }) {
  return (
    <section aria-label={name} style={{ padding: 24, textAlign: 'center', opacity: 0.7 }}>
      <h2 style={{ fontSize: 16, fontWeight: 600 }}>{name}</h2>
    </section>
  );
}
