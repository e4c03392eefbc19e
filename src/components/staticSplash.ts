/** The phone has no static copy of the splash: nothing to remove. */
export function leaveStaticSplash(): void {}
