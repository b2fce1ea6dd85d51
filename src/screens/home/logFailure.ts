/** Native and SDK calls are not waited for; a failure only reaches the error log. */
export function logFailure(what: string): (error: unknown) => void {
  return (error) => console.error(`${what} failed`, error);
}
