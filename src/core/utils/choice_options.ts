/** One entry of a drop-down: the value sent and the label shown. */
export interface ChoiceOption<V> {
  readonly value: V;
  readonly label: string;
}

export const savedValueLabel = 'Saved value';

/**
 * The choices of a field with the record's stored value among them: a value the list lacks is
 * added first, under its own label when the record has one, else "Saved value", so the field
 * shows what a save will send.
 */
export function choicesWithSaved<V>(choices: readonly ChoiceOption<V>[], saved: V | null | undefined, savedLabel?: string | null): ChoiceOption<V>[] {
  if (saved === null || saved === undefined || saved === '' || choices.some((choice) => choice.value === saved)) return [...choices];
  const label = savedLabel?.trim() ? `${savedLabel.trim()} (${savedValueLabel})` : savedValueLabel;
  return [{ value: saved, label }, ...choices];
}
