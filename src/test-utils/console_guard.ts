import { fixtureSecrets } from './fixtures';

const secrets = Object.values(fixtureSecrets);

function render(arg: unknown): string {
  if (typeof arg === 'string') return arg;
  if (arg instanceof Error) return `${arg.message}\n${arg.stack ?? ''}`;
  try {
    return JSON.stringify(arg) ?? String(arg);
  } catch {
    return String(arg);
  }
}

/**
 * Fails the running test when anything written to the console carries a fixture secret. Output is
 * otherwise kept quiet, so that test logs show only failures.
 */
export function guardConsole(): void {
  const leaks: string[] = [];
  for (const method of ['log', 'info', 'warn', 'error', 'debug'] as const) {
    jest.spyOn(console, method).mockImplementation((...args: unknown[]) => {
      const text = args.map(render).join(' ');
      const found = secrets.find((s) => text.includes(s));
      if (found) leaks.push(`console.${method} printed a secret: ${text.slice(0, 200)}`);
    });
  }
  afterEach(() => {
    const found = leaks.splice(0);
    if (found.length) throw new Error(found.join('\n'));
  });
}
