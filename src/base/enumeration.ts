/**
 * One member of an enumeration: the name it is stored under, its position in declared order,
 * and its text form, the type's name, a point and the member's name ("LyDoAnToan.csdlMoiHon").
 */
export interface EnumMember<N extends string = string> {
  readonly name: N;
  readonly index: number;
  toString(): string;
}

/** The members of an enumeration by name, and `values`: all of them in declared order. */
export type Enumeration<N extends string, M extends EnumMember<N>> = {
  readonly [K in N]: M;
} & { readonly values: readonly M[] };

/** The member type of an enumeration. */
export type MemberOf<E extends { readonly values: readonly EnumMember[] }> = E['values'][number];

class Member<N extends string> implements EnumMember<N> {
  readonly #type: string;

  constructor(
    type: string,
    readonly name: N,
    readonly index: number,
    fields: object,
  ) {
    Object.assign(this, fields);
    this.#type = type;
    Object.freeze(this);
  }

  toString(): string {
    return `${this.#type}.${this.name}`;
  }
}

/**
 * The enumeration named `type` with one member per key of `members`, in their order; each
 * member also carries the fields of its value (`{}` for none). Members are frozen and compared
 * by identity; nothing else can make one.
 */
export function enumeration<const N extends string, F extends object>(
  type: string,
  members: Readonly<Record<N, F>>,
): Enumeration<N, EnumMember<N> & Readonly<F>> {
  // The fields are copied onto each member, which the class's own type cannot say.
  const values = Object.entries<F>(members).map(
    ([name, fields], index) =>
      new Member(type, name as N, index, fields) as unknown as EnumMember<N> & Readonly<F>,
  );
  const byName = Object.fromEntries(values.map((member) => [member.name, member]));
  return Object.freeze({ ...byName, values: Object.freeze(values) }) as Enumeration<
    N,
    EnumMember<N> & Readonly<F>
  >;
}
