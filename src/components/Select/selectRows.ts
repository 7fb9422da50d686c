/** One choice of a `Select`. */
export interface SelectOption<V = unknown> {
  /** Shown in the list and in the closed select. */
  label: string;
  /** Reported when chosen; compared by identity; also the row's key. */
  value: V;
}

/** The selected rows: for a list of values, each value's first identical option in order; unknown values are skipped. */
export function selectedRows(options: readonly SelectOption[], value: unknown): number | number[] | undefined {
  if (Array.isArray(value)) {
    const rows: number[] = [];
    for (const v of value) {
      const row = options.findIndex((o) => o.value === v);
      if (row >= 0) rows.push(row);
    }
    return rows;
  }
  const row = options.findIndex((o) => o.value === value);
  return row >= 0 ? row : undefined;
}

/** Text of the closed select: `displayValue` when not empty, else the chosen labels. */
export function selectDisplayText(
  options: readonly SelectOption[],
  rows: number | number[] | undefined,
  displayValue?: string,
): string {
  if (displayValue) return displayValue;
  if (rows === undefined) return '';
  if (Array.isArray(rows)) return rows.map((r) => options[r]?.label ?? '').join(', ');
  return options[rows]?.label ?? '';
}

/** The option values at the reported rows, in that order. */
export function valuesAtRows(options: readonly SelectOption[], rows: number | number[]): unknown {
  if (Array.isArray(rows)) return rows.map((r) => options[r]?.value);
  return options[rows]?.value;
}
