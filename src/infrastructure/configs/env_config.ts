// The app's configuration keys, from the build's settings.

const KEYS = [
  'SMART_LOOK_ID',
  'AMPLITUDE_ID',
  'IMAGE_TOKEN',
  'PHRASE_OTA_DEV_SECRET',
  'PHRASE_OTA_DISTRIBUTION_ID',
] as const;
export type EnvKey = (typeof KEYS)[number];

/**
 * Undefined until `load` has run; `get` then answers undefined for whichever key is asked.
 */
let values: Partial<Record<EnvKey, string>> | undefined;

function fromBuild(): Partial<Record<EnvKey, string>> {
  const env = import.meta.env;
  const loaded: Partial<Record<EnvKey, string>> = {};
  for (const key of KEYS) {
    const value = env[key];
    // An empty string is falsy, so its key is left out and `get` answers undefined instead of ''.
    if (value) loaded[key] = value;
  }
  return loaded;
}

export const EnvConfig = {
  /** Reads the configuration once; an empty setting counts as missing. */
  async load(source: Partial<Record<EnvKey, string>> = fromBuild()): Promise<void> {
    // Copied, so later changes to the caller's object have no effect; a further load replaces the
    // whole set and does not merge.
    values = { ...source };
  },

  get(key: EnvKey): string | undefined {
    return values?.[key];
  },

  get smartLookId() {
    return EnvConfig.get('SMART_LOOK_ID');
  },
  get amplitudeId() {
    return EnvConfig.get('AMPLITUDE_ID');
  },
  get imageToken() {
    return EnvConfig.get('IMAGE_TOKEN');
  },
  get phraseOtaSecret() {
    return EnvConfig.get('PHRASE_OTA_DEV_SECRET');
  },
  get phraseOtaDistributionId() {
    return EnvConfig.get('PHRASE_OTA_DISTRIBUTION_ID');
  },
};
