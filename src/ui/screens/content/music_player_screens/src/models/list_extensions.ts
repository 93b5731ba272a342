// The list look-ups that the chart's painters use; each gives `undefined` where nothing fits.

export function firstOrNull<T>(list: readonly T[]): T | undefined {
  return list.length === 0 ? undefined : list[0];
}

export function lastOrNull<T>(list: readonly T[]): T | undefined {
  return list.length === 0 ? undefined : list[list.length - 1];
}

export function firstWhereOrNull<T>(list: readonly T[], test: (element: T) => boolean): T | undefined {
  for (const element of list) if (test(element)) return element;
  return undefined;
}
