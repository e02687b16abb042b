export interface EnvelopeItem {
  type: string;
  header: Record<string, unknown>;
  /** The item's JSON payload, or its text when it is not JSON (attachments). */
  payload: unknown;
}

/**
 * Reads a Sentry envelope: a JSON header line, then per item a JSON header line and a payload, whose
 * length is given in the item header or runs to the next newline.
 */
export function parseEnvelope(raw: string): { header: Record<string, unknown>; items: EnvelopeItem[] } {
  const bytes = Buffer.from(raw, 'utf8');
  let offset = 0;
  const readLine = (): string | null => {
    if (offset >= bytes.length) return null;
    let end = bytes.indexOf(0x0a, offset);
    if (end < 0) end = bytes.length;
    const line = bytes.subarray(offset, end).toString('utf8');
    offset = end + 1;
    return line;
  };
  const headerLine = readLine();
  if (headerLine === null) throw new Error('empty envelope');
  const header = JSON.parse(headerLine) as Record<string, unknown>;
  const items: EnvelopeItem[] = [];
  for (;;) {
    const itemHeaderLine = readLine();
    if (itemHeaderLine === null || itemHeaderLine.trim() === '') break;
    const itemHeader = JSON.parse(itemHeaderLine) as Record<string, unknown>;
    let text: string;
    if (typeof itemHeader['length'] === 'number') {
      text = bytes.subarray(offset, offset + itemHeader['length']).toString('utf8');
      offset += itemHeader['length'] + 1;
    } else {
      text = readLine() ?? '';
    }
    let payload: unknown = text;
    try {
      payload = JSON.parse(text);
    } catch {
      // not JSON: kept as text
    }
    items.push({ type: String(itemHeader['type'] ?? ''), header: itemHeader, payload });
  }
  return { header, items };
}
