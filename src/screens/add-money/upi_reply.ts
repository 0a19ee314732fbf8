/** Percent-decoding with "+" as a blank; a malformed escape leaves the text as it came. */
function decodeQueryPart(part: string): string {
  const spaced = part.replaceAll('+', ' ');
  try {
    return decodeURIComponent(spaced);
  } catch {
    return spaced;
  }
}

/** The pairs of a query text ("a=1&b=2"), read as a URL's query: a later key wins. */
export function queryParameters(query: string): Map<string, string> {
  const pairs = new Map<string, string>();
  const cut = query.indexOf('#');
  for (const pair of (cut < 0 ? query : query.slice(0, cut)).split('&')) {
    if (pair === '') continue;
    const eq = pair.indexOf('=');
    const key = eq < 0 ? pair : pair.slice(0, eq);
    pairs.set(decodeQueryPart(key), eq < 0 ? '' : decodeQueryPart(pair.slice(eq + 1)));
  }
  return pairs;
}

const successValues = new Set(['SUCCESS', 'Success', 'success']);

/** Whether a UPI app's reply ("Status=SUCCESS&txnId=...") reports a payment made. */
export function upiReplySucceeded(answer: string): boolean {
  const status = queryParameters(answer).get('Status');
  return status !== undefined && successValues.has(status);
}
