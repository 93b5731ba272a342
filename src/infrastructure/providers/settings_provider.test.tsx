/*
 * Exercises SettingsProvider with its repository calls replaced: the name and message rules, the
 * contact form, the name change and the account deletion. Each test builds its own provider over a
 * signed-in store that is filled again beforehand, and the request tests spy on one method of that
 * provider's settingRepository, so the answer is chosen by the test. Outcomes are read from the
 * shared listenables, the stored preferences and the navigator's routes, loaders and bars. The
 * listenables belong to a module and not to the provider, so tests set or trigger the values they
 * depend on.
 */
import { act } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SharedPrefHelper } from '../../api_handler/common/storage/shared_pref_helper';
import { APIStatus, type ApiHttpResult } from '../../api_handler/data_access_layer/api_types';
import { ErrorModel } from '../../api_handler/models/common/error_model';
import { AppRouteConstants as R } from '../commons/constants/app_route_constants';
import {
  changeNameValidation,
  loginButtonDisable,
  messageValidation,
  saveNameButtonDisable,
  serenityScore,
  userName,
} from '../commons/utils/listenable_utils';
import {
  type AuthWorld,
  demoUser,
  mountRootNavigator,
  providerRef,
  routeNames,
  setUpAuthWorld,
  tearDownAuthWorld,
} from '../testing/auth_test_support';
import { read } from './define_provider';
import { dashboardProvider } from './provider_registration';
import { SettingsProvider } from './settings_provider';

/**
 * `createdAt` is added to the record so that the name-change test can prove that fields it does
 * not touch survive the rewrite. The id is text here, while the contact request must carry it as a
 * number.
 */
const SIGNED_IN = {
  // The token and the record are stored encrypted.
  storage_auth_token: 'sealed:user-token-1',
  user_id: '1',
  user_name: 'Demo',
  user_email: 'demo@tavimo.local',
  user_data: `sealed:${JSON.stringify({ ...demoUser, createdAt: '2026-11-12T10:00:00.000Z' })}`,
};

let world: AuthWorld;
beforeEach(async () => {
  world = await setUpAuthWorld(SIGNED_IN);
});
afterEach(tearDownAuthWorld);

/**
 * Without a message the `error` key is left out altogether, so `failed()` is just `{ status:
 * failure }`. That is how a dropped connection is represented, and it makes the provider take its
 * fallbacks for a missing error.
 */
const failed = (message?: string[]): ApiHttpResult<never> => ({
  status: APIStatus.failure,
  ...(message ? { error: new ErrorModel({ message }) } : {}),
});

/** The root navigator with a dashboard below the settings page that `route` names. */
function openPage(route: string) {
  // The dashboard lies underneath, so closing the page under test leaves a route that can be
  // asserted.
  const mounted = mountRootNavigator(R.dashboardScreen);
  // `void` makes the callback return undefined, which keeps `act` synchronous whatever `pushNamed`
  // returns.
  act(() => void mounted.navigator.pushNamed(route));
  return mounted;
}

describe('the name rule', () => {
  // Code 1 is empty, 0 valid and 2 too long. `Demo` is valid but equals the stored name, so Save
  // stays disabled, while the trailing space in `Demo ` already counts as a change. Each emoji
  // takes two UTF-16 units: 15 of them make 30 and pass, 16 make 32 and fail.
  it.each([
    // text, code, Save disabled
    ['', 1, true],
    ['M', 0, false],
    ['M'.repeat(30), 0, false],
    ['M'.repeat(31), 2, true],
    ['Demo', 0, true],
    ['Demo ', 0, false],
    ['😀'.repeat(15), 0, false],
    ['😀'.repeat(16), 2, true],
  ])('%j gives code %d, Save disabled %s', (text, code, disabled) => {
    new SettingsProvider(providerRef).onChangeNameField(text);
    expect(changeNameValidation.value).toBe(code);
    expect(saveNameButtonDisable.value).toBe(disabled);
  });
});

describe('the contact form', () => {
  it('opens untouched and empty, with Send disabled', async () => {
    const settings = new SettingsProvider(providerRef);
    // All three values start as the opposite of what is expected, so the assertion fails if
    // initialMethod skips one of them.
    settings.messageController.text = 'old text';
    messageValidation.value = 0;
    loginButtonDisable.value = false;
    await settings.initialMethod();
    expect([messageValidation.value, settings.messageController.text, loginButtonDisable.value]).toEqual([
      -1,
      '',
      true,
    ]);
  });

  it.each([
    ['', 1, true],
    ['a', 0, false],
    ['  several words  ', 0, false],
  ])('the message %j gives code %d, Send disabled %s', (text, code, disabled) => {
    new SettingsProvider(providerRef).onChangeMessageField(text);
    expect([messageValidation.value, loginButtonDisable.value]).toEqual([code, disabled]);
  });

  it('Send with an untouched field only checks it again and sends nothing', () => {
    const settings = new SettingsProvider(providerRef);
    const send = vi.spyOn(settings.settingRepository, 'contactRequest');
    // Not awaited: initialMethod has no await inside, so its work is finished when the call
    // returns.
    void settings.initialMethod();
    // Undefined shows that the request branch was not entered, since contactUsAPI would have
    // returned a promise. The recheck then moves the code from -1 (untouched) to 1 (empty).
    expect(settings.onSendButton(mountRootNavigator().context)).toBeUndefined();
    expect([messageValidation.value, loginButtonDisable.value]).toEqual([1, true]);
    expect(send).not.toHaveBeenCalled();
  });

  it('sends the trimmed message with the user id as a number, closes the page and shows the bar', async () => {
    const { navigator, context } = openPage(R.contactScreen);
    const settings = new SettingsProvider(providerRef);
    const send = vi
      .spyOn(settings.settingRepository, 'contactRequest')
      .mockResolvedValue({ status: APIStatus.success, data: { message: 'Hello', userId: 1 } });
    settings.messageController.text = '  Hello there \n';
    // onSendButton looks at the last code and not at the text, so the rule has to run first;
    // otherwise the press would only recheck the field.
    settings.onChangeMessageField(settings.messageController.text);
    await act(() => settings.onSendButton(context));
    // The repository receives a JSON string. Parsing it keeps the check independent of key order
    // and shows that the stored id `1` went out as a number.
    expect(JSON.parse(send.mock.calls[0]?.[0] ?? '')).toEqual({ message: 'Hello there', userId: 1 });
    expect(routeNames(navigator)).toEqual([R.dashboardScreen]);
    expect(navigator.overlay.loaders.length).toBe(0);
    expect(navigator.overlay.bars.length).toBe(1);
  });

  it.each([
    ['a failure', failed(['Internal server error'])],
    ['a dropped connection', failed()],
  ])('after %s keeps the page and the text, silently', async (_label, answer) => {
    const { navigator, context } = openPage(R.contactScreen);
    const settings = new SettingsProvider(providerRef);
    vi.spyOn(settings.settingRepository, 'contactRequest').mockResolvedValue(answer);
    settings.messageController.text = 'Hello';
    settings.onChangeMessageField('Hello');
    // Calls the request method directly, past the validity check in onSendButton.
    await act(() => settings.contactUsAPI(context));
    expect(routeNames(navigator)).toEqual([R.dashboardScreen, R.contactScreen]);
    expect(navigator.overlay.loaders.length).toBe(0);
    // A failed contact request is only logged, unlike a failed deletion, which can show an error
    // bar.
    expect(navigator.overlay.bars.length).toBe(0);
    expect(settings.messageController.text).toBe('Hello');
  });
});

describe('the name change', () => {
  it('sends the trimmed name, stores it in every place, closes the page and shows the bar', async () => {
    const { navigator, context } = openPage(R.accountAndSubscriptionScreen);
    // A third page stands in for the change-name form. The single pop after a successful save
    // removes it, which leaves the dashboard and the account page.
    act(() => void navigator.pushPage(<main>change name</main>));
    const settings = new SettingsProvider(providerRef);
    const update = vi
      .spyOn(settings.settingRepository, 'userNAmeUpdateRequest')
      .mockResolvedValue({ status: APIStatus.success, data: { id: 1, name: 'Mia Berg' } });
    settings.nameController.text = ' Mia Berg ';
    await act(() => settings.updateUserNameAPI(context));
    expect(update).toHaveBeenCalledWith('{"name":"Mia Berg"}');
    // The new name comes from the answer's `data.name`, not from the text field.
    expect(userName.value).toBe('Mia Berg');
    expect(SharedPrefHelper.getUserName()).toBe('Mia Berg');
    expect(SharedPrefHelper.getUserEmail()).toBe('demo@tavimo.local');
    // The record is loaded, changed in one field and written back whole, so the id and `createdAt`
    // must still be there.
    expect(JSON.parse(SharedPrefHelper.getUserData())).toMatchObject({
      id: 1,
      name: 'Mia Berg',
      createdAt: '2026-11-12T10:00:00.000Z',
    });
    expect(routeNames(navigator)).toEqual([R.dashboardScreen, R.accountAndSubscriptionScreen]);
    expect(navigator.overlay.bars.length).toBe(1);
  });

  // The second case gets past the failure check and stops at the check for missing data, so both
  // early returns are covered.
  it.each([
    ['a failure', failed(['Internal server error'])],
    ['a success without an answer', { status: APIStatus.success } as const],
  ])('after %s keeps the page and changes nothing', async (_label, answer) => {
    const { navigator, context } = openPage(R.accountAndSubscriptionScreen);
    const settings = new SettingsProvider(providerRef);
    vi.spyOn(settings.settingRepository, 'userNAmeUpdateRequest').mockResolvedValue(answer);
    settings.nameController.text = 'Mia';
    await act(() => settings.updateUserNameAPI(context));
    expect(SharedPrefHelper.getUserName()).toBe('Demo');
    // No form page is pushed here, so an unwanted pop would take away the account page and show up
    // in this list.
    expect(routeNames(navigator)).toEqual([R.dashboardScreen, R.accountAndSubscriptionScreen]);
    expect([navigator.overlay.loaders.length, navigator.overlay.bars.length]).toEqual([0, 0]);
  });
});

describe('the account deletion', () => {
  // Only `success: true` counts as confirmed. `success: false` ends without a bar, a 500 shows its
  // message in one, and a dropped connection has no message, so the provider passes an empty list
  // and no bar is expected.
  it.each([
    // answer, confirmed, error bars
    ['success true', { status: APIStatus.success, data: { success: true } } as const, true, 0],
    ['success false', { status: APIStatus.success, data: { success: false } } as const, false, 0],
    ['a 500', failed(['Internal server error']), false, 1],
    ['a dropped connection', failed(), false, 0],
  ])('answered with %s', async (_label, answer, confirmed, errorBars) => {
    const { navigator, context } = openPage(R.accountAndSubscriptionScreen);
    // This must be the same dashboard object the provider reaches through `providerRef`, or the
    // spy and the values below would say nothing about the reset.
    const dashboard = read(dashboardProvider);
    // Starting values that differ from the reset ones make the reset visible: tab 3 becomes 0 and
    // score 55 becomes -1.
    dashboard.currentTabIndex = 3;
    serenityScore.value = 55;
    const settings = new SettingsProvider(providerRef);
    vi.spyOn(settings.settingRepository, 'deleteAccountRequest').mockResolvedValue(answer);
    // The spy has no replacement body, so the real reset still runs and its effects can be checked
    // along with the call count.
    const reset = vi.spyOn(dashboard, 'clearDashboardDetails');

    await act(() => settings.deleteAccountAPI(context));

    expect(navigator.overlay.loaders.length).toBe(0);
    expect(navigator.overlay.bars.length).toBe(errorBars);
    if (confirmed) {
      // Onboarding is the only route left, so there is no way back to the deleted account's pages.
      expect(routeNames(navigator)).toEqual([R.onBoardingScreen]);
      expect(SharedPrefHelper.getAuthToken()).toBe('');
      expect(SharedPrefHelper.getUserData()).toBe('');
      // The email is expected to outlive the clearing, while the token and the record read back as
      // empty strings.
      expect(SharedPrefHelper.getUserEmail()).toBe('demo@tavimo.local');
      expect(reset).toHaveBeenCalledTimes(1);
      expect([dashboard.currentTabIndex, serenityScore.value]).toEqual([0, -1]);
      expect(world.eventNames()).toEqual(['SettingsDeleteAccountConfirmed']);
      return;
    }
    // Without confirmation nothing may change: the pages, the token, the dashboard values and the
    // event list stay as they were before the call.
    expect(routeNames(navigator)).toEqual([R.dashboardScreen, R.accountAndSubscriptionScreen]);
    expect(SharedPrefHelper.getAuthToken()).toBe('user-token-1');
    expect(reset).not.toHaveBeenCalled();
    expect([dashboard.currentTabIndex, serenityScore.value]).toEqual([3, 55]);
    expect(world.eventNames()).toEqual([]);
  });
});
