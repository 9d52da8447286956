/** "0m" below a minute, then "45m", "1h", "2h 5m". */
export function formatWorkedMinutes(minutes: number): string {
  if (minutes < 1) return '0m';
  const hours = Math.floor(minutes / 60);
  const rest = minutes % 60;
  if (hours === 0) return `${rest}m`;
  if (rest === 0) return `${hours}h`;
  return `${hours}h ${rest}m`;
}
