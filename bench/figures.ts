// How the bench writes its figures: numbers in the en-US way, and a timing over a few runs as its
// median beside each run.
import { median } from './phone';

export const fmt = (n: number, digits = 0) =>
  n.toLocaleString('en-US', { maximumFractionDigits: digits, minimumFractionDigits: digits });

/** "  <name> <median> ms   (<each run>)". */
export function medianMsLine(name: string, values: number[]): string {
  return `  ${name} ${fmt(median(values)).padStart(6)} ms   (${values.map((v) => fmt(v)).join(', ')})`;
}
