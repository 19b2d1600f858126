/** A promise with its resolve and reject exposed (a completer). */
export interface Deferred<T> {
  promise: Promise<T>;
  resolve: (value: T) => void;
  reject: (error: unknown) => void;
  readonly isCompleted: boolean;
}

export function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  let completed = false;
  // The executor runs during construction, so both functions are assigned before the object is
  // returned.
  const promise = new Promise<T>((res, rej) => {
    resolve = (v) => {
      completed = true;
      res(v);
    };
    reject = (e) => {
      completed = true;
      rej(e);
    };
  });
  return {
    promise,
    resolve,
    reject,
    // A getter reads the flag at each access; a plain property would keep the initial false.
    get isCompleted() {
      return completed;
    },
  };
}
