/** The passwords the page models typed during the running journey; the secrets watch looks for them. */
export const typedSecrets = new Set<string>();

/** Notes a password a page model types, so that the secrets watch searches logs and storage for it. */
export function noteTypedSecret(value: string): void {
  if (value) typedSecrets.add(value);
}
