/**
 * The fees and requirements pages' placement: the trimmed class and stream joined by " · ",
 * the trimmed level only when neither is there, "Enrolled" when nothing is.
 */
export function trimmedPlacementLabel(schoolClass: string | null, stream: string | null, level: string | null): string {
  const parts = [schoolClass, stream].map((part) => part?.trim()).filter((part): part is string => Boolean(part));
  if (parts.length === 0) {
    const trimmedLevel = level?.trim();
    if (trimmedLevel) parts.push(trimmedLevel);
  }
  return parts.length > 0 ? parts.join(' · ') : 'Enrolled';
}
