/*
 * Checks the values that requests take from the current flavour: host, app token, header sets and
 * endpoint URIs. The flavour is module-wide state, so tests set it first and then read
 * `ApiConstants`, whose getters look it up on each access.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { FlavorEnum } from '../../models/common/flavour_config';
import { APIService, flavorConfig, setFlavorConfigForTests } from '../services/api_service';
import { ApiConstants, developmentBaseUrl } from './api_constants';

const env = import.meta.env;

// Without this reset the flavour set by one test would leak into the next.
afterEach(() => setFlavorConfigForTests(undefined));

describe('flavour', () => {
  it('starts as an empty development record and becomes production once set', () => {
    expect(flavorConfig()).toEqual({ flavor: FlavorEnum.dev });
    const prod = new APIService().setFlavor();
    // `toBe` asks for the same object, so `setFlavor` has to return the very record it stores.
    expect(flavorConfig()).toBe(prod);
    expect(prod).toMatchObject({ flavor: FlavorEnum.prod, baseUrl: 'http://localhost:8080/' });
  });
});

describe('header sets', () => {
  it('has exactly two entries without the user token and three with it, in order', () => {
    new APIService().setFlavor();
    const appHeader = `Bearer ${env.TAVIMO_APP_TOKEN}`;
    // Entries are compared as arrays because `toEqual` on plain objects ignores the order of keys.
    expect(Object.entries(ApiConstants.headerWithoutAccessToken())).toEqual([
      ['Content-Type', 'application/json'],
      ['tavimotoken', appHeader],
    ]);
    // An empty user token still yields an Authorization entry; the header is not left out.
    expect(Object.entries(ApiConstants.headerWithAuthToken(''))).toEqual([
      ['Content-Type', 'application/json'],
      ['Authorization', ''],
      ['tavimotoken', appHeader],
    ]);
    expect(ApiConstants.headerWithAuthToken('abc').Authorization).toBe('abc');
  });

  it.each([
    [FlavorEnum.prod, 'localhost:8080', env.TAVIMO_APP_TOKEN],
    [FlavorEnum.stag, env.TAVIMO_STAG_API_HOST, env.TAVIMO_APP_TOKEN],
    [FlavorEnum.dev, env.TAVIMO_DEV_API_HOST, env.TAVIMO_DEV_APP_TOKEN],
  ])('%s sends its host and app token', (flavor, host, token) => {
    // Only production takes its host from the record's base URL; the other two read theirs from
    // the build settings, so they need none here.
    setFlavorConfigForTests({
      flavor,
      baseUrl: flavor === FlavorEnum.prod ? 'http://localhost:8080/' : undefined,
    });
    // The host keeps its port, as in localhost:8080.
    expect(ApiConstants.host).toBe(host);
    expect(ApiConstants.tavimoToken).toBe(`Bearer ${token}`);
  });

  it('falls back to the development base URL for a record without one', () => {
    expect(developmentBaseUrl()).toBe(`https://${env.TAVIMO_DEV_API_HOST}/`);
  });
});

describe('endpointUri', () => {
  it('has no "?" without query parameters and keeps their order with them', () => {
    setFlavorConfigForTests({ flavor: FlavorEnum.prod, baseUrl: 'https://api.example.test/' });
    expect(ApiConstants.endpointUri('/api/v1/statistics/5').href).toBe(
      'https://api.example.test/api/v1/statistics/5',
    );
    // An empty parameter object must behave like none at all, without a trailing "?".
    expect(ApiConstants.endpointUri('/api/v1/x', { queryParameters: {} }).href).not.toContain('?');
    const uri = ApiConstants.endpointUri('/api/v1/c/', {
      queryParameters: { page: '1', limit: '20', randomNumber: '4321' },
    });
    expect(uri.search).toBe('?page=1&limit=20&randomNumber=4321');
  });
});
