/** One sample line of the Prometheus text exposition format. */
export interface PromSample {
  /**
   * The name as written on the line, so a histogram's sample keeps its "_bucket", "_sum" or
   * "_count" ending.
   */
  name: string;
  labels: Record<string, string>;
  value: number;
}

/**
 * A declared metric with its samples in text order; the histogram check relies on that order.
 */
export interface PromFamily {
  name: string;
  type: string;
  /**
   * Null when no HELP line came; a HELP line without text gives an empty string.
   */
  help: string | null;
  samples: PromSample[];
}

/**
 * Metric names may contain colons, label names may not.
 */
const NAME = /^[a-zA-Z_:][a-zA-Z0-9_:]*$/;
const LABEL_NAME = /^[a-zA-Z_][a-zA-Z0-9_]*$/;

function parseValue(text: string, line: number): number {
  if (text === '+Inf') return Infinity;
  if (text === '-Inf') return -Infinity;
  if (text === 'NaN') return NaN;
  // The pattern is needed because Number alone is too lenient: it would read "0x10" as 16.
  if (!/^[-+]?(\d+\.?\d*|\.\d+)([eE][-+]?\d+)?$/.test(text)) throw new Error(`line ${line}: bad value "${text}"`);
  return Number(text);
}

/** Reads `{a="x",b="y"}` from position `at`; returns the labels and the position after "}". */
function parseLabels(text: string, at: number, line: number): [Record<string, string>, number] {
  const labels: Record<string, string> = {};
  let i = at + 1;
  for (;;) {
    while (text[i] === ' ') i++;
    // Tested at the start of each round, so "{}" and a comma before the closing brace are both
    // accepted.
    if (text[i] === '}') return [labels, i + 1];
    const eq = text.indexOf('=', i);
    if (eq < 0) throw new Error(`line ${line}: unterminated labels`);
    const name = text.slice(i, eq).trim();
    if (!LABEL_NAME.test(name)) throw new Error(`line ${line}: bad label name "${name}"`);
    if (text[eq + 1] !== '"') throw new Error(`line ${line}: label value not quoted`);
    let value = '';
    let j = eq + 2;
    for (; j < text.length && text[j] !== '"'; j++) {
      if (text[j] === '\\') {
        // Steps over the escaped character as well, so an escaped quote does not end the value.
        const next = text[++j];
        if (next === 'n') value += '\n';
        else if (next === '\\' || next === '"') value += next;
        else throw new Error(`line ${line}: bad escape`);
      } else value += text[j];
    }
    if (j >= text.length) throw new Error(`line ${line}: unterminated label value`);
    if (name in labels) throw new Error(`line ${line}: label "${name}" twice`);
    labels[name] = value;
    i = j + 1;
    while (text[i] === ' ') i++;
    // Without a comma the next character must be the closing brace, which the next round then
    // consumes.
    if (text[i] === ',') i++;
    else if (text[i] !== '}') throw new Error(`line ${line}: expected "," or "}"`);
  }
}

/**
 * Finds the family a sample belongs to. An exact name wins, so a counter declared as "x_count" is
 * not taken for part of a histogram "x". Otherwise an ending is cut off, and the remaining name
 * counts only if it is already declared as a histogram.
 */
function familyOf(sample: string, families: Map<string, PromFamily>): PromFamily | undefined {
  if (families.has(sample)) return families.get(sample);
  for (const suffix of ['_bucket', '_sum', '_count']) {
    if (!sample.endsWith(suffix)) continue;
    const f = families.get(sample.slice(0, -suffix.length));
    if (f?.type === 'histogram') return f;
  }
  return undefined;
}

/**
 * Parses the Prometheus text exposition format (0.0.4) strictly: every sample belongs to a declared family,
 * histogram buckets rise with their bounds, their counts never fall, and +Inf equals the count.
 */
export function parsePrometheusText(text: string): PromFamily[] {
  const families = new Map<string, PromFamily>();
  const lines = text.split('\n');
  lines.forEach((raw, index) => {
    const line = raw.trim();
    const n = index + 1;
    if (line === '') return;
    if (line.startsWith('#')) {
      const m = /^#\s+(HELP|TYPE)\s+(\S+)(?:\s+(.*))?$/.exec(line);
      if (!m) return; // a comment
      const [, kind, name, rest = ''] = m;
      if (!NAME.test(name!)) throw new Error(`line ${n}: bad metric name "${name}"`);
      // HELP and TYPE may come in either order and fill the same entry. HELP alone already
      // declares the family, as untyped.
      const family = families.get(name!) ?? { name: name!, type: 'untyped', help: null, samples: [] };
      if (kind === 'TYPE') {
        if (!['counter', 'gauge', 'histogram', 'summary', 'untyped'].includes(rest)) throw new Error(`line ${n}: bad type "${rest}"`);
        // The type decides how samples are matched to families, so it must be settled before the
        // first one.
        if (family.samples.length) throw new Error(`line ${n}: TYPE after samples`);
        family.type = rest;
      } else family.help = rest;
      families.set(name!, family);
      return;
    }
    const brace = line.indexOf('{');
    const space = line.indexOf(' ');
    // The name ends at whichever comes first: in a{b="x y"} 1 that is the brace, not the space
    // inside the label value. With neither present this is -1, which the next check refuses.
    const nameEnd = brace >= 0 && (space < 0 || brace < space) ? brace : space;
    if (nameEnd <= 0) throw new Error(`line ${n}: no value`);
    const name = line.slice(0, nameEnd);
    if (!NAME.test(name)) throw new Error(`line ${n}: bad metric name "${name}"`);
    let labels: Record<string, string> = {};
    let rest = line.slice(nameEnd);
    if (line[nameEnd] === '{') {
      const [parsed, after] = parseLabels(line, nameEnd, n);
      labels = parsed;
      rest = line.slice(after);
    }
    const parts = rest.trim().split(/\s+/);
    // A second part, the place of a timestamp, is allowed but neither checked nor kept.
    if (parts.length < 1 || parts.length > 2 || parts[0] === '') throw new Error(`line ${n}: expected a value`);
    const family = familyOf(name, families);
    if (!family) throw new Error(`line ${n}: sample "${name}" without a TYPE`);
    family.samples.push({ name, labels, value: parseValue(parts[0]!, n) });
  });
  // Waits for the last line, because the samples of different series may be interleaved.
  for (const family of families.values()) if (family.type === 'histogram') checkHistogram(family);
  return [...families.values()];
}

/**
 * Identifies one series of a histogram. Dropping "le" puts buckets under the same key as their
 * count, and sorting makes label order irrelevant: {le="0.5",z="4"} and {z="4"} both give
 * [["z","4"]].
 */
function seriesKey(labels: Record<string, string>): string {
  return JSON.stringify(Object.entries(labels).filter(([k]) => k !== 'le').sort(([a], [b]) => a.localeCompare(b)));
}

function checkHistogram(family: PromFamily): void {
  const series = new Map<string, { buckets: [number, number][]; count?: number }>();
  for (const s of family.samples) {
    const key = seriesKey(s.labels);
    const entry = series.get(key) ?? { buckets: [] };
    series.set(key, entry);
    if (s.name === `${family.name}_bucket`) {
      if (!('le' in s.labels)) throw new Error(`${family.name}: bucket without "le"`);
      // Buckets are kept in text order, not sorted, so the check below sees the order in which
      // they were pushed.
      entry.buckets.push([parseValue(s.labels['le']!, 0), s.value]);
    } else if (s.name === `${family.name}_count`) entry.count = s.value;
  }
  for (const [key, { buckets, count }] of series) {
    for (let i = 1; i < buckets.length; i++) {
      // Written as a negated "greater than" so that a NaN bound fails too, as do equal bounds.
      if (!(buckets[i]![0] > buckets[i - 1]![0])) throw new Error(`${family.name}${key}: bucket bounds out of order`);
      if (buckets[i]![1] < buckets[i - 1]![1]) throw new Error(`${family.name}${key}: bucket counts fall`);
    }
    const inf = buckets.at(-1);
    // A series without any bucket, such as one with only a sum, is refused here as well.
    if (!inf || inf[0] !== Infinity) throw new Error(`${family.name}${key}: no +Inf bucket`);
    // A missing count is accepted; only one that differs from the last bucket is an error.
    if (count !== undefined && inf[1] !== count) throw new Error(`${family.name}${key}: +Inf differs from the count`);
  }
}
