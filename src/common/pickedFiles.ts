// Small rules the picker twins share.
/**
 * The size a picture is scaled to so that it fits within the bounds, keeping its proportions; null
 * when it fits already (pictures are never enlarged) or its size is unknown.
 */
export function fitWithin(
  width: number,
  height: number,
  maxWidth: number,
  maxHeight: number,
): { width: number; height: number } | null {
  if (!(width > 0 && height > 0 && maxWidth > 0 && maxHeight > 0)) return null;
  const scale = Math.min(maxWidth / width, maxHeight / height);
  if (scale >= 1) return null;
  return {
    width: Math.min(maxWidth, Math.round(width * scale)),
    height: Math.min(maxHeight, Math.round(height * scale)),
  };
}

const DOCUMENT_TYPES: Record<string, string> = { pdf: 'application/pdf', txt: 'text/plain' };

/** A picked document's MIME type: the picker's, else one read from the file name's extension. */
export function documentType(name: string, reported: string | null | undefined): string {
  if (reported) return reported;
  const extension = name.slice(name.lastIndexOf('.') + 1).toLowerCase();
  return DOCUMENT_TYPES[extension] ?? 'application/octet-stream';
}
