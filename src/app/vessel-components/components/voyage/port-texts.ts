import type { PortRecord } from '../../../explorer/models/vessel-record';
import { MISSING_VALUE } from '../../formatting/marks';

function text(value: unknown): string | null {
  return typeof value === 'string' && value.trim() !== '' ? value : null;
}

/** The port as any value: only an object counts as a port record. */
export function portRecord(value: unknown): PortRecord | null {
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as PortRecord) : null;
}

/** Name, else locode, else the fallback text, else "—". */
export function portLabelText(port: PortRecord | null, fallbackText: unknown): string {
  return text(port?.name) ?? text(port?.locode) ?? text(fallbackText) ?? MISSING_VALUE;
}

/** Name, else locode, else the fallback text, else "Unknown"; then the country when it is known. */
export function portLabelTooltip(port: PortRecord | null, fallbackText: unknown, countryName: string | null): string {
  const name = text(port?.name) ?? text(port?.locode) ?? text(fallbackText) ?? 'Unknown';
  return countryName ? `${name}, ${countryName}` : name;
}
