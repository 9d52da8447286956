/** The noun for a count, singular for one: "driver" for 1, "drivers" otherwise (`many` where "s" is not the plural). */
export function pluralNoun(count: number, one: string, many = `${one}s`): string {
  return count === 1 ? one : many;
}

/** A count with its noun, singular for one: "1 driver", "3 drivers", "1 entry" (`many` where "s" is not the plural). */
export function counted(count: number, one: string, many = `${one}s`): string {
  return `${count} ${pluralNoun(count, one, many)}`;
}
