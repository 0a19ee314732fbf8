import { Contact, requestPermissionsAsync } from 'expo-contacts';

/**
 * Opens the device's contact picker; answers the picked contact's phone numbers, or null when
 * the agent cancels or refuses the contacts permission (reading the numbers needs it on Android).
 */
export async function pickContactNumbers(): Promise<string[] | null> {
  const { granted } = await requestPermissionsAsync();
  if (!granted) return null;
  const contact = await Contact.presentPicker();
  if (!contact) return null;
  return (await contact.getPhones()).flatMap((p) => (p.number ? [p.number] : []));
}
