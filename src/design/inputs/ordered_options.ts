/** Values with their labels, in the order they are shown: a map, or a list of pairs. */
export type OrderedOptions<T> = ReadonlyMap<T, string> | readonly (readonly [T, string])[];

export function optionEntries<T>(options: OrderedOptions<T>): (readonly [T, string])[] {
  return Array.isArray(options) ? [...options] : [...(options as ReadonlyMap<T, string>)];
}
