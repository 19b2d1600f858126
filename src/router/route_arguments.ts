/** A type of argument a route can check at run time. */
export interface ArgumentKind<X> {
  /** As error messages name it: "a SignInArgs", "an integer". */
  readonly label: string;
  is(value: unknown): value is X;
}

type Constructor<X> = abstract new (...args: never[]) => X;
interface Enumeration<X> {
  readonly name: string;
  [Symbol.hasInstance](value: unknown): value is X;
}

/** Instances of a class, or members of an enumeration. */
export function instanceOf<X>(type: Constructor<X> | Enumeration<X>): ArgumentKind<X> {
  return { label: `a ${type.name}`, is: (value): value is X => value instanceof (type as Constructor<X>) };
}

export const integer: ArgumentKind<number> = {
  label: "an integer",
  is: (value): value is number => Number.isInteger(value),
};

export const text: ArgumentKind<string> = {
  label: "a text",
  is: (value): value is string => typeof value === "string",
};

export const flag: ArgumentKind<boolean> = {
  label: "a boolean",
  is: (value): value is boolean => typeof value === "boolean",
};

/**
 * How a route reads the argument of a navigation: `In` is what callers pass (the type check holds it
 * against the route map), `Out` what the page is given. A caller's mistake, a required argument that
 * is missing or of another type, throws a TypeError and so fails the navigation.
 */
export interface ArgumentRule<In, Out> {
  readonly read: (argument: unknown, name: string) => Out;
  /** Type only: ties the rule to the argument type of its route. */
  readonly accepts?: (argument: In) => In;
}

const isAbsent = (argument: unknown) => argument === undefined || argument === null;

function wrongArgument(name: string, kind: ArgumentKind<unknown>): TypeError {
  return new TypeError(`"${name}" takes ${kind.label}`);
}

/** No argument: whatever is passed is ignored. */
export const noArgument: ArgumentRule<undefined, undefined> = { read: () => undefined };

/** An argument the page cannot do without. */
export function required<X>(kind: ArgumentKind<X>): ArgumentRule<X, X> {
  return {
    read: (argument, name) => {
      if (kind.is(argument)) return argument;
      throw wrongArgument(name, kind);
    },
  };
}

/** An argument that may be absent, and is then passed on as absent. */
export function optional<X>(kind: ArgumentKind<X>): ArgumentRule<X | undefined, X | undefined> {
  return {
    read: (argument, name) => {
      if (isAbsent(argument)) return undefined;
      if (kind.is(argument)) return argument;
      throw wrongArgument(name, kind);
    },
  };
}

/** An argument that may be absent, and is then replaced by a new default. */
export function withDefault<X>(kind: ArgumentKind<X>, makeDefault: () => X): ArgumentRule<X | undefined, X> {
  return {
    read: (argument, name) => {
      if (isAbsent(argument)) return makeDefault();
      if (kind.is(argument)) return argument;
      throw wrongArgument(name, kind);
    },
  };
}

/** An argument for which anything of another type, absent included, is replaced by a new default. */
export function orDefault<X>(kind: ArgumentKind<X>, makeDefault: () => X): ArgumentRule<X | undefined, X> {
  return { read: (argument) => (kind.is(argument) ? argument : makeDefault()) };
}
