// Creators that carry their action's type and tell their own actions from any other, so a reducer
// or a worker reads a payload as its creator typed it. The actions they make are the plain
// {type, payload} objects the slices have always handled.

/** Any action the store may hand a reducer or a watcher. */
export type PlainAction = { type: string; payload?: unknown };

export type Creator<T extends string, Args extends unknown[], A extends { type: T }> = ((
  ...args: Args
) => A) & {
  readonly type: T;
  /** True for an action of this creator's type. */
  match: (action: PlainAction) => action is A & PlainAction;
};

/** A creator of its own making: `make` builds the action of type `type`. */
export function defineAction<T extends string, Args extends unknown[], A extends { type: T }>(
  type: T,
  make: (...args: Args) => A,
): Creator<T, Args, A> {
  const match = (action: PlainAction): action is A & PlainAction => action.type === type;
  return Object.assign(make, { type, match });
}

/** A creator of {type} actions. */
export const bareAction = <T extends string>(type: T) => defineAction(type, () => ({ type }));

/** A creator of {type, payload} actions whose payload is a `P`: `payloadAction<P>()(type)`. */
export const payloadAction =
  <P>() =>
  <T extends string>(type: T) =>
    defineAction(type, (payload: P) => ({ type, payload }));
