// The texts that the over-the-air service holds, by locale, and the filling of their placeholders.
import type { TextParameters } from './over_the_air_texts_types';

/** `{{name}}`, also written `{{ name }}`, `{{- name}}` or `{{name, format}}` (the format is not applied). */
const PLACEHOLDER = /\{\{\s*-?\s*([^{},\s]+)\s*(?:,[^{}]*)?\}\}/g;

/** The text with every placeholder replaced by its parameter; nothing when a placeholder has no value. */
export function fillPlaceholders(text: string, parameters: TextParameters): string | undefined {
  let unfilled = false;
  const filled = text.replace(PLACEHOLDER, (_match, name: string) => {
    if (!Object.hasOwn(parameters, name)) {
      unfilled = true;
      return '';
    }
    return String(parameters[name]);
  });
  return unfilled ? undefined : filled;
}

export class OverTheAirTextTable {
  private readonly tables = new Map<string, Readonly<Record<string, unknown>>>();

  set(locale: string, table: Readonly<Record<string, unknown>>): void {
    this.tables.set(locale, table);
  }

  /** Only a text counts; a key that holds anything else (a nested group, a number) has no text. */
  textFor(localeName: string, key: string, parameters: TextParameters): string | undefined {
    const table = this.tables.get(localeName);
    if (!table || !Object.hasOwn(table, key)) return undefined;
    const text = table[key];
    return typeof text === 'string' ? fillPlaceholders(text, parameters) : undefined;
  }
}
