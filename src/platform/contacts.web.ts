/** Stand-in: a browser has no contact book to pick from, so the pick ends as if cancelled. */
export async function pickContactNumbers(): Promise<string[] | null> {
  return null;
}
