// The height a page reports of its content: a finite, non-negative number of pixels, sent as a
// number or as its digits. Anything else is ignored.
export function contentHeight(data: unknown): number | null {
  const value =
    typeof data === 'number'
      ? data
      : typeof data === 'string' && data.trim() !== ''
        ? Number(data)
        : NaN;
  return Number.isFinite(value) && value >= 0 ? value : null;
}
