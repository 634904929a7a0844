const UNITS = ['B', 'KB', 'MB', 'GB', 'TB'] as const;

/** A byte count in binary units: "512 B", "1.5 KB", "102 MB"; past 1024 TB it stays in TB. */
export function formatBytes(bytes: number): string {
  let value = bytes;
  let unit = 0;
  while (value >= 1024 && unit < UNITS.length - 1) {
    value /= 1024;
    unit += 1;
  }
  let text = unit > 0 && value < 100 ? value.toFixed(1) : Math.round(value).toString();
  if (text.endsWith('.0')) text = text.slice(0, -2);
  return `${text} ${UNITS[unit]}`;
}
