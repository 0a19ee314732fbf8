/** The alert text when a request fails or its reply is not a JSON object. */
export const NO_RESPONSE = 'Unable to get response from backend, please try again later';

/** The alert text of forms whose request failed, where no other text is given. */
export const SOMETHING_WENT_WRONG = 'Something went wrong, please try again later';

/** The shorter text of the NSDL fee lookup, subscription and status check, spelled as they show it. */
export const SOMETHING_WENT_WRONG_LATE = 'Something went wrong, please try again late';

/** The text an alert shows for a failure while a reply is read. */
export const errorText = (e: unknown): string => (e instanceof Error ? e.message : String(e));
