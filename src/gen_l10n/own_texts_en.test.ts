/*
 * Checks each built-in English text: its key must be absent from the catalogue's plain and
 * parameter keys, and its trimmed text not empty.
 */
import { describe, expect, it } from 'vitest';
import { parameterTextKeys, plainTextKeys } from './app_localizations';
import { ownTexts } from './own_texts_en';

describe('the own English texts', () => {
  it('are non-empty and use no catalogue key', () => {
    const catalogue = new Set<string>([...plainTextKeys, ...parameterTextKeys]);
    for (const [key, text] of Object.entries(ownTexts)) {
      expect(catalogue.has(key), key).toBe(false);
      expect(text.trim()).not.toBe('');
    }
  });
});
