/** A one-shot delay; the steps that follow it are not cancelled. */
export function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}
