// @vitest-environment node
// Every repository method against the seeded local backend, over real HTTP: what goes on the wire
// (from the backend's request log) and what the answer reads into.
import { beforeEach, describe, expect, it } from 'vitest';
import type { LoggedRequest } from '../../../local-backend/test_controls';
import { createWebKeyStore } from '../../platform/key_store';
import { FakePreferenceStore } from '../../platform/preference_store';
import { ApiConstants } from '../common/constants/api_constants';
import { SharedPrefHelper } from '../common/storage/shared_pref_helper';
import { ApiResponseProvider } from '../data_access_layer/api_response_provider';
import type { ApiHttpResult } from '../data_access_layer/api_types';
import { AuthRequestModel } from '../models/account/auth_request_model';
import { ContactUsRequestModel } from '../models/account/contact_us_request_model';
import { ForgotPasswordRequest } from '../models/account/forgot_password_request';
import { ReminderModel } from '../models/account/reminder_model';
import { FavoriteContentRequestModel } from '../models/content/favourite_response_model';
import { CompleteSessionRequest } from '../models/session/complete_session_request';
import { RatingContentRequest } from '../models/session/rating_content_request';
import { CO2ScoreRequestModel } from '../models/test/co2_score_request_model';
import { SurveyAnswerRequestModel } from '../models/test/survey_answer_request_model';
import { clientAgainstTestBackend } from '../testing/client_against_test_backend';
import { AuthRepository } from './auth_repository';
import { HomeRepository } from './home_repository';
import { LibraryRepository } from './library_repository';
import { SettingRepository } from './setting_repository';
import { StatisticRepository } from './statistic_repository';
import { TestRepository } from './test_repository';

/**
 * Belongs to user 1 in the seeded backend; paired with another user's id it is refused, as the
 * last test shows.
 */
const DEMO_TOKEN = 'local-demo-user-token-0001';
/**
 * Spread into the sign-in and sign-up requests, so these values reappear in their expected bodies.
 */
const DEVICE = { fcm: 'push-1', deviceId: 'device-1', deviceType: 'A', timezone: 'Europe/Berlin' };

const fixture = clientAgainstTestBackend();

// Gives each test a new preference store, so nobody is signed in until signIn runs and no id or
// token leaks from one test into the next.
beforeEach(async () => {
  SharedPrefHelper.resetForTests();
  await SharedPrefHelper.init(new FakePreferenceStore(), createWebKeyStore());
});

/**
 * Stores the id and token where the repositories look them up. The two are independent, so a test
 * can pair the id of one user with the token of another.
 */
async function signIn(userId = '1', token = DEMO_TOKEN) {
  await SharedPrefHelper.saveUserId(userId);
  await SharedPrefHelper.saveAuthToken(token);
}

/**
 * These are functions, so client and repositories are made inside a running test, after beforeEach
 * has prepared the preferences.
 */
const client = () => new ApiResponseProvider();
const auth = () => new AuthRepository(client());
const home = () => new HomeRepository(client());
const library = () => new LibraryRepository(client());
const settings = () => new SettingRepository(client());
const statistics = () => new StatisticRepository(client());
const tests = () => new TestRepository(client());

/**
 * Picks one option per question by arithmetic: question 421 gets option 421 * 10 + 3 = 4213. The
 * resulting text serves both as the body to send and as the body to expect.
 */
const pss4Answers = SurveyAnswerRequestModel.prepareListRequest(
  [421, 422, 423, 424].map((questionId) => ({ questionId, optionId: questionId * 10 + 3 })),
);

/**
 * One call together with the request it must put on the wire and the part of the answer that must
 * be read.
 */
interface Row {
  name: string;
  /**
   * Left out means signed in; an explicit false is needed to skip the sign-in.
   */
  signedIn?: boolean;
  /**
   * A function and not a promise, so the request starts after the sign-in instead of when the
   * table is built.
   */
  call: () => Promise<ApiHttpResult<unknown>>;
  method: string;
  path: string;
  /**
   * Written without the leading question mark; a row without it expects an empty query.
   */
  query?: string;
  /** The "Authorization" header sent: absent (undefined) or its value. */
  authorization?: string;
  /** The body sent; a function for one that holds what the call obtained first. */
  body?: string | (() => string);
  /**
   * Compared as a subset, so fields not named here are ignored. Arrays are stricter: their length
   * must match, which is why [{}, {}, {}] checks for exactly three entries.
   */
  data: unknown;
}

/** The fake Google's token for the seeded social account, as the sign-in road obtains it. */
let googleToken = '';
/**
 * Its path lies outside /api/, so this extra request does not disturb the check that a row sends
 * exactly one API request.
 */
async function fakeGoogleToken(): Promise<string> {
  const answer = await fetch(`${fixture.backend.url}/fake-social/token`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ provider: 'google', socialMediaId: 'local-google-id-0003' }),
  });
  // Kept in the shared variable because the row's expected body needs the same token after the
  // call has finished.
  googleToken = ((await answer.json()) as { token: string }).token;
  return googleToken;
}

/**
 * Expected bodies are compared as text, so key order and explicit nulls count, not just the
 * values.
 */
const rows: Row[] = [
  {
    name: 'e-mail sign-in',
    signedIn: false,
    // No authorization is given for this row, so the header must be missing altogether and not
    // merely empty.
    call: () =>
      auth().loginRequest(
        AuthRequestModel.loginPrepareRequest({
          loginType: 'email',
          email: 'demo@tavimo.local',
          password: 'Demo@1234',
          ...DEVICE,
        }),
      ),
    method: 'POST',
    path: '/api/v1/users/login',
    body: `{"loginType":"email","email":"demo@tavimo.local","password":"Demo@1234","socialMediaId":null,"fcm":"push-1","deviceId":"device-1","deviceType":"A","timezone":"Europe/Berlin"}`,
    data: { id: 1, token: expect.any(String), isQuestionAnswered: true, userReminders: { time: '07:30' } },
  },
  {
    name: 'social sign-in of a known account',
    signedIn: false,
    // The token has to be fetched before the request can be built. Spreading the model first puts
    // idToken last in the JSON, where the expected body has it.
    call: async () => {
      const idToken = await fakeGoogleToken();
      const request = AuthRequestModel.create({
        loginType: 'googleId',
        email: 'sam.social@tavimo.local',
        socialMediaId: 'local-google-id-0003',
        name: 'Sam Social',
        ...DEVICE,
      });
      return auth().loginRequest(JSON.stringify({ ...AuthRequestModel.toJsonLoginGoogle(request), idToken }));
    },
    method: 'POST',
    path: '/api/v1/users/login',
    // Evaluated after the call, when googleToken is filled. A plain template text would be built
    // with the table and hold the empty start value.
    body: () =>
      `{"loginType":"googleId","email":"sam.social@tavimo.local","socialMediaId":"local-google-id-0003","fcm":"push-1","deviceId":"device-1","deviceType":"A","name":"Sam Social","timezone":"Europe/Berlin","idToken":"${googleToken}"}`,
    data: { id: 3, loginType: 'googleId', isNewRegistration: false },
  },
  {
    name: 'sign-up',
    signedIn: false,
    call: () =>
      auth().signupRequest(
        AuthRequestModel.signupPrepareRequest({
          loginType: 'email',
          name: 'Mia',
          email: 'mia@example.test',
          password: 'Secret#99',
          ...DEVICE,
        }),
      ),
    method: 'POST',
    path: '/api/v1/users',
    body: `{"loginType":"email","name":"Mia","email":"mia@example.test","password":"Secret#99","socialMediaId":null,"fcm":"push-1","deviceId":"device-1","deviceType":"A","timezone":"Europe/Berlin"}`,
    data: { id: 5, name: 'Mia', isNewRegistration: true, isQuestionAnswered: false },
  },
  {
    name: 'password reset while nobody is signed in',
    signedIn: false,
    // Unlike sign-in and sign-up, this request uses the user headers, so with nobody signed in the
    // header is present but empty.
    call: () =>
      auth().forgotPasswordRequest(ForgotPasswordRequest.prepareRequest({ email: 'demo@tavimo.local' })),
    method: 'POST',
    path: '/api/v1/forgotPassword/sendMail',
    authorization: '',
    body: '{"email":"demo@tavimo.local"}',
    data: { email: 'demo@tavimo.local' },
  },
  {
    name: 'logout',
    // The caller gives just the device id; the device type in the body is added by the repository.
    // The answer must read without a token value.
    call: () => auth().logoutRequest('device-1'),
    method: 'POST',
    path: '/api/v1/users/logout/1',
    authorization: DEMO_TOKEN,
    body: '{"deviceId":"device-1","deviceType":"A"}',
    data: { id: 1, token: undefined },
  },
  {
    name: 'start-up data',
    // The two arguments differ in value, so a swap of device id and push token would show in the
    // body.
    call: () => home().getAppStartUpData('device-1', 'push-1'),
    method: 'POST',
    path: '/api/v1/appstartUp/1',
    authorization: DEMO_TOKEN,
    body: '{"deviceType":"A","fcm":"push-1","deviceId":"device-1"}',
    data: {
      cacheData: [
        { content: 'guidedClasses' },
        { content: 'breathExercise' },
        { content: 'readingMaterial' },
      ],
    },
  },
  {
    name: 'user details',
    call: () => home().getDetailsRequest(),
    method: 'GET',
    path: '/api/v1/users/details/1',
    authorization: DEMO_TOKEN,
    data: { onboardQuestionSubmitted: true, serenityScore: 61 },
  },
  {
    name: 'home data',
    // The date goes out unchanged as the query, while the user id ends the path.
    call: () => home().stressAndCo2('2026-12-21'),
    method: 'GET',
    path: '/api/v1/homePage/1',
    query: 'currentDate=2026-12-21',
    authorization: DEMO_TOKEN,
    data: { totalDays: 7, score: { testType: 'pss4' }, content: [{}, {}, {}] },
  },
  {
    name: 'statistics',
    call: () => statistics().statisticRequest(),
    method: 'GET',
    path: '/api/v1/statistics/1',
    authorization: DEMO_TOKEN,
    data: { generalStates: { completedSessionContents: 9 }, co2Score: { allowRetake: true } },
  },
  {
    name: 'library landing',
    // The 2 appears both in the query sent and in the page number read back, so a page lost on the
    // way would be noticed.
    call: () => library().getCategoryByID(2, 4321),
    method: 'GET',
    path: '/api/v1/categories/app/1',
    query: 'page=2&limit=20&randomNumber=4321',
    authorization: DEMO_TOKEN,
    data: {
      otherCategories: [{}, {}, {}],
      discoverMoreCategories: { pageMetaDto: { page: 2, pageCount: 2 } },
    },
  },
  {
    name: 'category content: favourites (the content type goes along and is ignored)',
    // Category '21' is passed but must not appear in the query, because the favourites take
    // precedence.
    call: () => library().getCategoryContent('21', '1', true, 1, 4321),
    method: 'GET',
    path: '/api/v1/categoriesContent/1',
    query: 'page=1&limit=20&contentType=1&isFavorite=true&randomNumber=4321',
    authorization: DEMO_TOKEN,
    data: { data: [{ contentId: 101 }, { contentId: 201 }, { contentId: 302 }] },
  },
  {
    name: 'category content: a content type',
    // The category id is the text 'null' here. It must not reach the wire, since the content type
    // wins over the category.
    call: () => library().getCategoryContent('null', '3', false, 1, 4321),
    method: 'GET',
    path: '/api/v1/categoriesContent/1',
    query: 'page=1&limit=20&contentType=3&randomNumber=4321',
    authorization: DEMO_TOKEN,
    data: { data: [{ contentId: 202 }, { contentId: 204 }] },
  },
  {
    name: 'category content: a category',
    // An undefined flag and an empty content type leave the category as the filter. With 20 items
    // per page, 45 items make pages of 20, 20 and 5, so page 3 is the last.
    call: () => library().getCategoryContent('21', '', undefined, 3, 4321),
    method: 'GET',
    path: '/api/v1/categoriesContent/1',
    query: 'page=3&limit=20&categoryId=21&randomNumber=4321',
    authorization: DEMO_TOKEN,
    data: { pageMetaDto: { page: 3, pageCount: 3, itemCount: 45 } },
  },
  {
    name: 'favourite toggle',
    // The expected key 'isFavourite ' ends in a space, and names are matched exactly, so trimming
    // it would break the row.
    call: () =>
      library().getFavoriteContent(FavoriteContentRequestModel.prepareRequest({ userId: 1, contentId: 102 })),
    method: 'POST',
    path: '/api/v1/favoriteContents',
    authorization: DEMO_TOKEN,
    body: '{"userId":1,"contentId":102}',
    data: { contentId: 102, 'isFavourite ': true },
  },
  {
    name: 'breathing curve (its start time sent as a text)',
    // The expected start time is the number 4000, so the model has to convert the text it
    // receives.
    call: () => library().getBreathExerciseWaveData(103),
    method: 'GET',
    path: '/api/v1/breathExerciseTime/103',
    authorization: DEMO_TOKEN,
    data: { startTime: 4000, startPercentage: 0 },
  },
  {
    name: 'asset list',
    // This is a kind that the cache serves, so the row needs a miss: a stored entry would leave no
    // request to check.
    call: () => library().getContentAssetsRequest(201, 'guidedClasses'),
    method: 'GET',
    path: '/api/v1/contentAssets',
    query: 'contentId=201',
    authorization: DEMO_TOKEN,
    data: { data: expect.arrayContaining([expect.objectContaining({ imageType: 'video' })]) },
  },
  {
    name: 'reading pages',
    // Needs a cache miss too, and exactly three pages in this order.
    call: () => library().getReadingMaterialPagesRequest(301),
    method: 'GET',
    path: '/api/v1/readingMaterialPages',
    query: 'contentId=301',
    authorization: DEMO_TOKEN,
    data: { pages: [{ page: 1 }, { page: 2 }, { page: 3 }] },
  },
  {
    name: 'completion of a journey session',
    // The journey form names the session content 9032 and not a content id. The statistics row
    // reads 9 completed sessions, so this one makes 10, and the answer moves on to 9033.
    call: () =>
      library().completeSession(
        CompleteSessionRequest.prepareRequestForHome({ userId: 1, sessionContentId: 9032 }),
      ),
    method: 'POST',
    path: '/api/v1/completeSessionContents',
    authorization: DEMO_TOKEN,
    body: '{"userId":1,"sessionContentId":9032}',
    data: { completedSessionContents: 10, content: { id: 9033 } },
  },
  {
    name: 'rating',
    call: () =>
      library().rateContent(RatingContentRequest.prepareRequest({ userId: 1, contentId: 103, ratings: 4 })),
    method: 'POST',
    path: '/api/v1/contentRatings',
    authorization: DEMO_TOKEN,
    body: '{"userId":1,"contentId":103,"ratings":4}',
    data: { success: true },
  },
  {
    name: 'account deletion',
    // Later rows sign in as user 1 again, so they depend on the backend not carrying this deletion
    // over from test to test.
    call: () => settings().deleteAccountRequest(),
    method: 'DELETE',
    path: '/api/v1/users/1',
    authorization: DEMO_TOKEN,
    data: { success: true },
  },
  {
    name: 'name change',
    // Shares its path with the account deletion; the HTTP method alone tells the two apart.
    call: () =>
      settings().userNAmeUpdateRequest(AuthRequestModel.updateUserNamePrepareRequest({ name: 'Mia' })),
    method: 'PUT',
    path: '/api/v1/users/1',
    authorization: DEMO_TOKEN,
    body: '{"name":"Mia"}',
    data: { id: 1, name: 'Mia' },
  },
  {
    name: 'contact message',
    // The path holds no user id, so the body has to carry it.
    call: () =>
      settings().contactRequest(ContactUsRequestModel.parseToString({ message: 'Hello', userId: 1 })),
    method: 'POST',
    path: '/api/v1/contactUs',
    authorization: DEMO_TOKEN,
    body: '{"message":"Hello","userId":1}',
    data: { message: 'Hello', userId: 1 },
  },
  {
    name: 'reminders',
    // Fields that were not set are sent as null and not left out, so the body names every day and
    // reminder type in the model's order.
    call: () => settings().notificationRequest(ReminderModel.prepareRequest({ time: '08:15', monday: true })),
    method: 'PUT',
    path: '/api/v1/reminders/1',
    authorization: DEMO_TOKEN,
    body: '{"time":"08:15","sunday":null,"monday":true,"tuesday":null,"wednesday":null,"thursday":null,"friday":null,"saturday":null,"stressTest":null,"coToleranceTest":null,"journeyReminder":null}',
    data: { time: '08:15', monday: true },
  },
  {
    name: 'questions of a retake',
    // The flag decides the questionnaire: true must give ten questions and false, in the next row,
    // four. Checking the length property leaves the questions themselves open.
    call: () => tests().surveyQuestionsRequest(true),
    method: 'GET',
    path: '/api/v1/stressScoreQuestions',
    query: 'userId=1&isRetake=true',
    authorization: DEMO_TOKEN,
    data: { data: expect.objectContaining({ length: 10 }) },
  },
  {
    name: 'questions of a first test',
    call: () => tests().surveyQuestionsRequest(false),
    method: 'GET',
    path: '/api/v1/stressScoreQuestions',
    query: 'userId=1&isRetake=false',
    authorization: DEMO_TOKEN,
    data: { data: expect.objectContaining({ length: 4 }) },
  },
  {
    name: 'answers',
    // The id goes into the path, the retake flag into the query, and the prepared list is sent
    // untouched as the body.
    call: () => tests().surveyAnswerSubmitRequest(pss4Answers, false),
    method: 'POST',
    path: '/api/v1/stressScoreAnswers/1',
    query: 'isRetake=false',
    authorization: DEMO_TOKEN,
    body: pss4Answers,
    data: { id: 1, email: 'demo@tavimo.local' },
  },
  {
    name: 'questionnaire result',
    // Sends the same request as the scores row below; the two methods are checked for different
    // parts of the answer.
    call: () => tests().surveyResultRequest(),
    method: 'GET',
    path: '/api/v1/score/1',
    authorization: DEMO_TOKEN,
    data: { stressScore: { score: 41, label: 'Moderate stress' } },
  },
  {
    name: 'scores',
    call: () => tests().getScoreRequest(),
    method: 'GET',
    path: '/api/v1/score/1',
    authorization: DEMO_TOKEN,
    data: { stressScore: { score: 41 }, co2Score: { score: 31 }, serenityScore: { serenityScore: 61 } },
  },
  {
    name: 'CO2 result',
    // The score sent, 42, must come back as the CO2 score. The serenity score is accepted as
    // whatever number the backend returns.
    call: () => tests().getCO2Score(CO2ScoreRequestModel.toJson({ co2Score: 42 }), true),
    method: 'POST',
    path: '/api/v1/score/co2/1',
    query: 'isRetake=true',
    authorization: DEMO_TOKEN,
    body: '{"co2Score":42}',
    data: { co2Score: { score: 42 }, serenityScore: { serenityScore: expect.any(Number) } },
  },
];

/**
 * Keeps the API calls and drops helper traffic such as the fake token request, which the backend
 * logs as well.
 */
function apiRequests(log: LoggedRequest[]) {
  return log.filter((request) => request.path.startsWith('/api/'));
}

/**
 * Lower-cases the logged name but not the argument, so callers must pass lower case. A missing
 * header gives undefined and an empty one gives '', a difference the authorization checks rely on.
 */
function header(request: LoggedRequest, name: string): string | undefined {
  return request.headers.find(([key]) => key.toLowerCase() === name)?.[1];
}

describe('each endpoint', () => {
  it.each(rows)('$name', async (row) => {
    // Has to come before the call, because the id and token are read while the request is being
    // made.
    if (row.signedIn !== false) await signIn();
    const result = await row.call();

    const sent = apiRequests(await fixture.backend.requests());
    // Exactly one request: a cached answer would leave none, and a repeated one would leave two.
    expect(sent).toHaveLength(1);
    // The length check does not narrow the type for the compiler, hence the cast to a one-element
    // tuple.
    const [request] = sent as [LoggedRequest];
    expect({ method: request.method, path: request.path, query: request.query }).toEqual({
      method: row.method,
      path: row.path,
      query: row.query ?? '',
    });
    // For a row without a value this compares with undefined, so an empty header would fail.
    expect(header(request, 'authorization')).toBe(row.authorization);
    expect(header(request, 'tavimotoken')).toBe(ApiConstants.tavimoToken);
    expect(header(request, 'content-type')).toBe('application/json');
    // A function is called here, after the request, and rows without a body, such as the GETs,
    // expect an empty text.
    expect(request.body).toBe((typeof row.body === 'function' ? row.body() : row.body) ?? '');
    // Fixes the status and the outer shape; the next check compares the fields that the row names.
    expect(result).toEqual({ status: 'success', data: expect.objectContaining({}) });
    expect(result).toMatchObject({ data: row.data });
  });
});

describe('the signed-in user', () => {
  it('is read when a method is called, not when the repository is made', async () => {
    // Made before the sign-in on purpose: an id captured in the constructor could not give the
    // path ending in 3.
    const repository = new StatisticRepository(client());
    await signIn('3', 'local-social-user-token-0003');
    await repository.statisticRequest();
    const [request] = apiRequests(await fixture.backend.requests());
    expect(request?.path).toBe('/api/v1/statistics/3');
    expect(request && header(request, 'authorization')).toBe('local-social-user-token-0003');
  });

  // The repository does not stop the call itself. The request goes out with the empty values, and
  // the failure comes back as a result and not as a thrown error.
  it('is sent as it is when nobody is signed in: the path ends in "/", the token is empty', async () => {
    const result = await home().getDetailsRequest();
    const [request] = apiRequests(await fixture.backend.requests());
    expect(request?.path).toBe('/api/v1/users/details/');
    expect(request && header(request, 'authorization')).toBe('');
    expect(result.status).toBe('failure');
  });

  it("gets the backend's error for another user's id", async () => {
    // The path then asks for user 2 while the token belongs to user 1. The backend's message must
    // reach the caller in the failure result.
    await signIn('2', DEMO_TOKEN);
    const result = await tests().getScoreRequest();
    expect(result).toEqual({
      status: 'failure',
      error: { message: 'Your account is logged in with another device.' },
    });
  });
});
