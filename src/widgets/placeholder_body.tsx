/**
 * A plain body standing in for a screen that is not built yet; it names the screen, in a heading
 * of `level` (2 under the home shell's own heading, 1 for a screen of its own).
 */
export function PlaceholderBody({ name, level = 2 }: { name: string; level?: 1 | 2 }) {
  const Heading = level === 1 ? 'h1' : 'h2';
  return (
    <section aria-label={name} style={{ padding: 24, textAlign: 'center', opacity: 0.7 }}>
      <Heading style={{ fontSize: 16, fontWeight: 600 }}>{name}</Heading>
    </section>
  );
}
