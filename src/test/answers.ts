// Answers a test gives when it chooses, for code that waits on a promise, and
// the turns the app's holds take to end once an answer came.

/** A promise the test answers or refuses when it likes. */
export function later<T = void>() {
  let answer!: (v: T) => void;
  let refuse!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    answer = res;
    refuse = rej;
  });
  return { promise, answer, refuse };
}

/** Two tasks: a save's hold ends a task after its answer, and a kept back acts a task after that. */
export const turn = async () => {
  await new Promise((r) => setTimeout(r, 0));
  await new Promise((r) => setTimeout(r, 0));
};
