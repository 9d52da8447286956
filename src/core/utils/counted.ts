const counts = new Intl.NumberFormat('en-US', { maximumFractionDigits: 2 });
const fractions = new Intl.NumberFormat('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 });

/** A count with digit groups: 1175 gives "1,175", 2.5 gives "2.5"; what is not a finite number is 0. */
export function formatCount(count: number): string {
  return counts.format(Number.isFinite(count) ? count : 0);
}

/** A quantity kept in any unit: a whole number in digit groups ("1,175"), else with two decimals ("2.50"). */
export function formatQuantity(quantity: number): string {
  return Number.isInteger(quantity) || !Number.isFinite(quantity) ? formatCount(quantity) : fractions.format(quantity);
}

/** The noun for a count, singular for one: "driver" for 1, "drivers" otherwise (`many` where "s" is not the plural). */
export function pluralNoun(count: number, one: string, many = `${one}s`): string {
  return count === 1 ? one : many;
}

/** A count with its noun, singular for one: "1 driver", "1,175 drivers", "1 entry" (`many` where "s" is not the plural). */
export function counted(count: number, one: string, many = `${one}s`): string {
  return `${formatCount(count)} ${pluralNoun(count, one, many)}`;
}
