/** A member of one of the app's enumerations: stored by its name, never by its position. */
export interface EnumMember {
  readonly name: string;
  readonly index: number;
}

/**
 * The first member, in list order, whose name equals `name` exactly. Walks the list rather than
 * indexing an object, so stored names such as "constructor" or "__proto__" match nothing.
 */
export function byNameOrNull<M extends EnumMember>(
  values: readonly M[],
  name: string | null | undefined,
): M | null {
  if (name == null) return null;
  for (const member of values) if (member.name === name) return member;
  return null;
}

export function byNameOrDefault<M extends EnumMember>(
  values: readonly M[],
  name: string | null | undefined,
  defaultMember: M,
): M {
  return byNameOrNull(values, name) ?? defaultMember;
}

/** Base of enumeration members: a name, a position and the text form "Enum.member". */
export class EnumValue implements EnumMember {
  constructor(
    readonly enumName: string,
    readonly name: string,
    readonly index: number,
  ) {}
  toString(): string {
    return `${this.enumName}.${this.name}`;
  }
}

export type EnumOf<N extends string, M extends EnumMember> = { readonly [K in N]: M } & {
  readonly values: readonly M[];
};

/** The enumeration object: each member under its name, and `values` in declaration order. */
export function enumOf<N extends string, M extends EnumMember, X extends object = object>(
  values: readonly M[],
  statics?: X,
): EnumOf<N, M> & X {
  const result: Record<string, unknown> = { ...statics, values: Object.freeze([...values]) };
  for (const member of values) {
    if (member.name === 'values') throw new Error('"values" cannot name an enumeration member');
    result[member.name] = Object.freeze(member);
  }
  return Object.freeze(result) as EnumOf<N, M> & X;
}

/** A plain enumeration of the given member names. */
export function defineEnum<const N extends string>(
  enumName: string,
  names: readonly N[],
): EnumOf<N, EnumValue> {
  return enumOf(names.map((name, index) => new EnumValue(enumName, name, index)));
}
