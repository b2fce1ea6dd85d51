/** Milliseconds as seconds with one decimal: 500 -> "0.5 s". */
export function formatSeconds(ms: number): string {
  return `${(ms / 1000).toFixed(1)} s`;
}
