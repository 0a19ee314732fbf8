/** The text a failure shows to the agent. */
export const errorText = (e: unknown): string => (e instanceof Error ? e.message : String(e));
