/** The alert text when a request fails or its reply is not JSON. */
export const NO_RESPONSE = 'Unable to get response from backend, please try again later';

/** The alert text of forms whose request failed, where no other text is given. */
export const SOMETHING_WENT_WRONG = 'Something went wrong, please try again later';

/** The shorter text of the NSDL fee lookup, subscription and status check, spelled as they show it. */
export const SOMETHING_WENT_WRONG_LATE = 'Something went wrong, please try again late';

/** The text an alert shows for a failure while a reply is read. */
export const errorText = (e: unknown): string => (e instanceof Error ? e.message : String(e));

/** The alert text of a failure: fixed, or made from the failure (`errorText` shows its own text). */
export type FailureText = string | ((e: unknown) => string);

/** The kind (default "Error") and text of a failure's alert. */
export interface FailureAlert {
  kind?: string;
  text: FailureText;
}

export const failureMessage = (text: FailureText, e: unknown): string => (typeof text === 'string' ? text : text(e));

/** A failure while a reply is read, as where it is not a JSON object: "Error" with its own text. */
export const READ_FAILURE: FailureAlert = { text: errorText };
