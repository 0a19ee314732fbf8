const NUMERIC = /^[+-]?(?:NaN|Infinity|(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?)$/;

/** True when the text, white space around it ignored, is a decimal floating-point number. */
export const isNumeric = (text: string): boolean => NUMERIC.test(text.trim());

/** Anchored at the start only: callers check the length themselves. */
export const isValidMobile = (text: string): boolean => /^[6-9][0-9]{9}/.test(text);

export const isValidEmail = (text: string): boolean =>
  /^[a-zA-Z0-9.a-zA-Z0-9.!#$%&'*+-/=?^_`{|}~]+@[a-zA-Z0-9]+\.[a-zA-Z]+/.test(text);
