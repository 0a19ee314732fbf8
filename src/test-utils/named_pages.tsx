import { Text } from 'react-native';

/**
 * A module whose one screen shows only its own name and props, for `jest.mock` of pages that a
 * test opens but does not examine.
 */
export function named(name: string) {
  function Page(props: Record<string, unknown>) {
    const args = Object.keys(props).length ? ` ${JSON.stringify(props)}` : '';
    return <Text>{`${name}${args}`}</Text>;
  }
  return { [name]: Page };
}
