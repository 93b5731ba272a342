import { type FlavorConfig, FlavorEnum } from '../../models/common/flavour_config';
import { buildSettings } from './build_settings';

const initialFlavor: FlavorConfig = { flavor: FlavorEnum.dev };

let current: FlavorConfig = initialFlavor;
let production: FlavorConfig | undefined;

/** The package's current flavour: an empty development record until `APIService.setFlavor`. */
export function flavorConfig(): FlavorConfig {
  return current;
}

/** The production record, made on first use. */
export function prodFlavor(): FlavorConfig {
  production ??= {
    flavor: FlavorEnum.prod,
    baseUrl: buildSettings.prodBaseUrl(),
    firebaseAppId: buildSettings.firebaseAppId(),
    applicationId: buildSettings.applicationId(),
    googleClientId: buildSettings.googleClientId(),
  };
  return production;
}

export class APIService {
  /** Fixes the flavour of this build, production, before any request is built. */
  setFlavor(): FlavorConfig {
    current = prodFlavor();
    return current;
  }
}

/** Puts another flavour record in force; for tests, which talk to a backend of their own. */
export function setFlavorConfigForTests(config: FlavorConfig | undefined): void {
  current = config ?? initialFlavor;
  production = undefined;
}
