/**
 * The parts of a detail line ("HJS-2020-0077 · P.4 Green") joined by " · ", each kept whole: the
 * line breaks between parts, never inside a number at its hyphen or inside a class's name.
 */
export function JoinedParts({ parts }: { parts: readonly string[] }) {
  return (
    <>
      {parts.map((part, at) => (
        <span key={at}>
          {at > 0 && ' · '}
          <span className="whitespace-nowrap">{part}</span>
        </span>
      ))}
    </>
  );
}
