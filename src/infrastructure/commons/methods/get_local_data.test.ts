/*
 * These tests pin how the two stored JSON records come back through GetLocalData. Each test starts
 * from a freshly initialised SharedPrefHelper over a fake store, saves raw text there and reads it
 * back synchronously. A good text yields its record, while a missing or unreadable one yields the
 * same empty record that create() gives.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { SharedPrefHelper } from '../../../api_handler/common/storage/shared_pref_helper';
import { AppStartUpResponse } from '../../../api_handler/models/home/app_start_up_response';
import { UserAuthResponseModel } from '../../../api_handler/models/home/user_auth_response_model';
import { captureLogs } from '../../../platform/logger';
import { FakePreferenceStore } from '../../../platform/preference_store';
import { GetLocalData } from './get_local_data';

/**
 * Encryption that returns its input, so the saved text reaches the readers unchanged.
 */
const keyStore = { encrypt: async (text: string) => text, decrypt: async (text: string) => text };

beforeEach(async () => {
  // The helper is shared by the whole module, so without the reset a record saved by one test
  // would still be there for the "nothing is stored" case.
  SharedPrefHelper.resetForTests();
  await SharedPrefHelper.init(new FakePreferenceStore(), keyStore);
});

describe('GetLocalData', () => {
  it('reads the stored records back with their own readers', async () => {
    const user = UserAuthResponseModel.fromJson({
      id: 7,
      name: 'Mia',
      token: 'secret-token',
      isQuestionAnswered: true,
    });
    await SharedPrefHelper.saveUserData(JSON.stringify(UserAuthResponseModel.toJson(user)));
    await SharedPrefHelper.saveAppStartData(
      JSON.stringify({ cacheData: [{ id: 1, content: 'guidedClasses', updatedAt: '2024-03-05T10:00:00Z' }] }),
    );
    expect(GetLocalData.getLocalUserData()).toEqual(user);
    expect(GetLocalData.getAppStartData().cacheData?.[0]?.content).toBe('guidedClasses');
  });

  it('gives empty records when nothing is stored', () => {
    expect(GetLocalData.getLocalUserData()).toEqual(UserAuthResponseModel.create());
    expect(GetLocalData.getAppStartData()).toEqual(AppStartUpResponse.create());
  });

  it.each([
    ['{"id": 7, "token": "secret-token"'],
    ['[1, 2]'],
    ['"text"'],
    ['{"id": "seven", "token": "secret-token"}'],
  ])('gives an empty record for the stored text %s, and logs its key but not its text', async (text) => {
    // The unfinished text makes JSON.parse throw, while the others parse and must be turned down
    // later; all four have to end in the same fallback.
    await SharedPrefHelper.saveUserData(text);
    const lines: string[] = [];
    const release = captureLogs((line) => lines.push(line));
    expect(GetLocalData.getLocalUserData()).toEqual(UserAuthResponseModel.create());
    release();
    // Exactly one line, as the catch block logs nothing itself and leaves the report to the shared
    // line after it.
    expect(lines).toHaveLength(1);
    expect(lines[0]).toContain('user_data');
    expect(lines[0]).not.toContain('secret');
  });
});
