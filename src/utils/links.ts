// Values from the service are percent-encoded so that they cannot add parts to the link.

/** A messenger chat with a number, opening with the given text. */
export const whatsappLink = (number: string, text = ''): string =>
  `whatsapp://send?phone=${encodeURIComponent(number)}&text=${encodeURIComponent(text)}`;

/** The "@" of an address stays readable; everything else that could end the address is encoded. */
export const mailtoLink = (email: string): string =>
  `mailto:${encodeURIComponent(email).replaceAll('%40', '@')}?subject=${encodeURIComponent('I need some help')}&body=`;
