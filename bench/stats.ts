// Medians and spreads of repeated measurements; no test reads these as pass or fail.

export interface Summary {
  n: number;
  median: number;
  /** The middle half of the samples. */
  p25: number;
  p75: number;
  min: number;
  max: number;
}

function quantile(sorted: readonly number[], q: number): number {
  if (sorted.length === 0) return NaN;
  const at = (sorted.length - 1) * q;
  const lo = Math.floor(at);
  const hi = Math.ceil(at);
  return sorted[lo] + (sorted[hi] - sorted[lo]) * (at - lo);
}

export function summarise(samples: readonly number[]): Summary {
  const sorted = samples.filter(Number.isFinite).sort((a, b) => a - b);
  return {
    n: sorted.length,
    median: quantile(sorted, 0.5),
    p25: quantile(sorted, 0.25),
    p75: quantile(sorted, 0.75),
    min: sorted[0] ?? NaN,
    max: sorted[sorted.length - 1] ?? NaN,
  };
}

/** The median of app/reference over the pairs measured back to back. */
export function medianRatio(app: readonly number[], reference: readonly number[]): number {
  const ratios = app.map((a, i) => a / reference[i]).filter(Number.isFinite);
  return summarise(ratios).median;
}
