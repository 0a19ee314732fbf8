// Values from the service are percent-encoded so that they cannot add parts to the link.

/** A messenger chat with a number, opening with the given text. */
export const whatsappLink = (number: string, text = ''): string =>
  `whatsapp://send?phone=${encodeURIComponent(number)}&text=${encodeURIComponent(text)}`;

/** The "@" of an address stays readable; everything else that could end the address is encoded. */
export const mailtoLink = (email: string): string =>
  `mailto:${encodeURIComponent(email).replaceAll('%40', '@')}?subject=${encodeURIComponent('I need some help')}&body=`;

/** Only web pages open from an address the service sent: no app, file or script schemes. */
export const isWebAddress = (address: string): boolean => /^https?:\/\/[^\s/?#]+([/?#]\S*)?$/i.test(address);
