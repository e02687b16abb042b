// A fix to an installed dependency's bundle, made as an exact text replacement on the pinned version: the bundles
// are minified, so a line-based patch would carry whole megabyte lines.

/**
 * @typedef {{ name: string; file: string; original: string; patched: string }} TextPatch
 */

const count = (text, part) => text.split(part).length - 1;

/**
 * The text with the patch applied; unchanged when it has the patch already. Throws when the original code is not
 * there exactly once (the dependency is not the pinned version).
 * @param {string} text
 * @param {TextPatch} patch
 */
export function applyTextPatch(text, patch) {
  if (count(text, patch.patched) === 1 && count(text, patch.original) === 0) return text;
  if (count(text, patch.original) !== 1) {
    throw new Error(`${patch.file}: the code of "${patch.name}" is not where the fix expects it (has the dependency changed version?)`);
  }
  return text.replace(patch.original, patch.patched);
}
