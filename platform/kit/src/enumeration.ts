/** A member of a named enumeration; prints as "Type.member". */
export interface EnumMember<N extends string = string> {
  readonly name: N;
  readonly index: number;
  toString(): string;
}

export type EnumOf<Names extends readonly string[]> = { readonly [K in Names[number]]: EnumMember<K> } & {
  readonly values: readonly EnumMember<Names[number]>[];
  /** The member with this name, or undefined for an unknown text. */
  byName(name: string): EnumMember<Names[number]> | undefined;
};

export function defineEnum<const Names extends readonly string[]>(typeName: string, names: Names): EnumOf<Names> {
  const members = names.map((name, index) =>
    Object.freeze({ name, index, toString: () => `${typeName}.${name}` }),
  ) as EnumMember<Names[number]>[];
  const byName = new Map(members.map((m) => [m.name as string, m]));
  return Object.freeze({
    ...Object.fromEntries(members.map((m) => [m.name, m])),
    values: Object.freeze(members),
    byName: (name: string) => byName.get(name),
  }) as unknown as EnumOf<Names>;
}
