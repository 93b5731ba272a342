// The build settings of the settings pages: the legal pages' addresses, the support contact and the
// private-relay e-mail domain.

export const SettingsPagesConfig = {
  get privacyPolicyUrl(): string {
    return import.meta.env.TAVIMO_PRIVACY_POLICY_URL ?? '';
  },
  get termsUrl(): string {
    return import.meta.env.TAVIMO_TERMS_URL ?? '';
  },
  get supportEmail(): string {
    return import.meta.env.TAVIMO_SUPPORT_EMAIL ?? '';
  },
  get postalAddress(): string {
    return import.meta.env.TAVIMO_POSTAL_ADDRESS ?? '';
  },
  get privateRelayEmailDomain(): string {
    return import.meta.env.TAVIMO_PRIVATE_RELAY_EMAIL_DOMAIN ?? '';
  },
};

/** Whether `email` is an address of the private-relay domain (the part after its last at sign). */
export function isPrivateRelayEmail(
  email: string,
  domain = SettingsPagesConfig.privateRelayEmailDomain,
): boolean {
  const at = email.lastIndexOf('@');
  return at >= 0 && domain !== '' && email.slice(at + 1) === domain;
}
