/** Marks the end of a switch over every state: a state left out is a compile error. */
export function exhaustive(value: never): never {
  throw new Error(`Unhandled case: ${JSON.stringify(value)}`);
}
