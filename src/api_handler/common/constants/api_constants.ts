import { FlavorEnum } from '../../models/common/flavour_config';
import { flavorConfig } from '../services/api_service';
import { buildSettings } from '../services/build_settings';

export type HeaderMap = Record<string, string>;

function hostOf(baseUrl: string): string {
  return new URL(baseUrl).host;
}

function currentAppToken(): string {
  // Staging shares the production app token.
  return flavorConfig().flavor === FlavorEnum.dev
    ? buildSettings.devAppToken()
    : buildSettings.prodAppToken();
}

export const ApiConstants = {
  /** The API host of the current flavour. */
  get host(): string {
    const config = flavorConfig();
    if (config.flavor === FlavorEnum.prod) return hostOf(config.baseUrl ?? buildSettings.prodBaseUrl());
    return config.flavor === FlavorEnum.stag ? buildSettings.stagHost() : buildSettings.devHost();
  },

  /** The app access header's value. */
  get tavimoToken(): string {
    return `Bearer ${currentAppToken()}`;
  },

  /** The header set of requests sent before anybody is signed in, and the client's defaults. */
  headerWithoutAccessToken(): HeaderMap {
    return {
      'Content-Type': 'application/json',
      tavimotoken: ApiConstants.tavimoToken,
    };
  },

  /** The header set of every other request; the user token is sent as it is stored. */
  headerWithAuthToken(userToken: string): HeaderMap {
    return {
      'Content-Type': 'application/json',
      Authorization: userToken,
      tavimotoken: ApiConstants.tavimoToken,
    };
  },

  /** An "https" URI on the current host. The client sends only its path and query. */
  endpointUri(path: string, options: { queryParameters?: Record<string, string> } = {}): URL {
    const uri = new URL(`https://${ApiConstants.host}`);
    uri.pathname = path;
    if (options.queryParameters) {
      for (const [key, value] of Object.entries(options.queryParameters)) uri.searchParams.append(key, value);
    }
    return uri;
  },
};

/** The development API base URL, for a flavour record that has none. */
export function developmentBaseUrl(): string {
  return `https://${buildSettings.devHost()}/`;
}
