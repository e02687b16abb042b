/** A number means pixels; a text is a CSS length used as it is; anything else leaves the style sheet's value. */
export function toCssLength(value: number | string | null | undefined): string | null {
  if (typeof value === 'number') return `${value}px`;
  if (typeof value === 'string' && value !== '') return value;
  return null;
}

/** A non-empty text names an icon of the icon font; other values are templates or nothing. */
export function iconName(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}
