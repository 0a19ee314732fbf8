/** Corner radii the screens share. */
export const radius = {
  /** Status chips and thin banners. */
  chip: 5,
  button: 8,
  /** Bordered notes and notices inside a form. */
  note: 8,
  /** Cards in lists and on the home page. */
  card: 10,
  /** The card a form sits on. */
  formCard: 12,
  /** Dialogs, the top of bottom sheets and the sign-in cards. */
  panel: 16,
} as const;

/** Text sizes the screens share, smallest first. */
export const fontSize = {
  /** Times and fine print. */
  tiny: 11,
  caption: 12,
  small: 13,
  body: 14,
  large: 15,
  heading: 16,
  title: 18,
  headline: 20,
} as const;
