import type { Page } from 'playwright-core';

/**
 * Waits until the floating label of a field rests or is raised, and its move has ended. Resting, the label
 * covers the field's first line of text; raised, it sits in the field's top padding, above the text. Either
 * way it stays inside the field. Returns the label's box and font size then.
 */
export async function waitForFloatingLabel(
  page: Page,
  fieldId: string,
  state: 'resting' | 'raised',
): Promise<{ top: number; height: number; fontSize: number }> {
  const handle = await page.waitForFunction(
    ([id, want]) => {
      const field = document.getElementById(id);
      const label = document.querySelector<HTMLLabelElement>(`label[for="${id}"]`);
      if (!field || !label || label.getAnimations().length > 0) return null;
      const f = field.getBoundingClientRect();
      const l = label.getBoundingClientRect();
      const inside = l.left >= f.left && l.right <= f.right && l.top >= f.top && l.bottom <= f.bottom;
      const textTop = f.top + parseFloat(getComputedStyle(field).paddingTop);
      const middle = l.top + l.height / 2;
      const place = middle > textTop ? 'resting' : 'raised';
      return inside && place === want ? { top: l.top - f.top, height: l.height, fontSize: parseFloat(getComputedStyle(label).fontSize) } : null;
    },
    [fieldId, state] as const,
    { timeout: 10_000 },
  );
  return (await handle.jsonValue())!;
}
