import { describe, expect, it } from 'vitest';
import {
  expectParseInfoTotal,
  expectReadAs,
  expectReadFails,
  expectRewrittenUnchanged,
} from '../codec/test_support';
import { CO2ScoreRequestModel } from './co2_score_request_model';
import { ScoreResponseModel } from './score_response_model';
import { StateDataResponse } from './state_data_response';
import { SurveyAnswerRequestModel, SurveyAnswerResponseModel } from './survey_answer_request_model';
import { SurveyQuestionsModel } from './survey_questions_model';
import { SurveyResultResponseModel } from './survey_result_response_model';

const option = (id: number, questionId: number, value: number) => ({
  id,
  questionId,
  key: `opt${value}`,
  value,
  isDeleted: 'false',
  createdAt: null,
  updatedAt: null,
  option: `Option ${value}`,
});
const question = (id: number) => ({
  id,
  key: `q${id}`,
  question: `Question ${id}?`,
  createdAt: '2024-01-01T00:00:00.000Z',
  updatedAt: null,
  questionId: null,
  optionId: null,
  serenityScaleQuestionOptions: [option(id * 10 + 1, id, 0), option(id * 10 + 2, id, 1)],
});
const questionnaire = {
  pageMetaDto: { previousPage: null, page: 1, nextPage: null, itemCount: 3, perPage: 10, pageCount: 1 },
  data: [question(1), question(2), question(3)],
};
const answerReply = {
  id: 7,
  name: 'Ada',
  loginType: 'email',
  socialMediaId: null,
  email: 'ada@example.org',
  createdAt: null,
  updatedAt: null,
};
const stress = { score: '14', label: 'Moderate', description: 'Some stress.', healthImplications: 'Rest.' };
const result = { stressScore: stress };
const scores = {
  stressScore: stress,
  co2Score: { score: 32, label: 'Good', title: 'Tolerance', meaning: 'Fine.', healthImplications: 'None.' },
  serenityScore: {
    serenityScore: 61.5,
    label: 'Calm',
    title: 'Serenity',
    meaning: 'Steady.',
    effects: 'Sleep.',
    recommend: 'Keep on.',
  },
};
const level = (score: unknown) => ({
  phrase: { score, label: 'Good', title: null, meaning: null, healthImplications: null },
  history: [
    { score: 30, createdAt: '2024-04-01T00:00:00.000Z' },
    { score: '28', createdAt: null },
  ],
  allowRetake: false,
  upcomingDate: '2024-05-01T00:00:00.000Z',
});
const statistics = {
  generalStates: {
    totalPlayerTime: 5400,
    completedSessionContents: '18',
    completedTest: 2,
    completedSessionDays: null,
  },
  stressLevel: level('14'),
  co2Score: level(32),
  serenityScore: level(61.5),
};

/** The full answers, each under the name its failed reads are logged with. */
const fullAnswers = [
  ['SurveyQuestionsResponseModel', SurveyQuestionsModel, questionnaire],
  ['SurveyAnswerResponseModel', SurveyAnswerResponseModel, answerReply],
  ['SurveyResultResponseModel', SurveyResultResponseModel, result],
  ['ScoreResponseModel', ScoreResponseModel, scores],
  ['StateDataResponse', StateDataResponse, statistics],
] as const;

describe('full answers write back to the same JSON text', () => {
  it.each(fullAnswers)('%s', (_name, definition, answer) => expectRewrittenUnchanged(definition, answer));
});

describe('questionnaire progress and answers', () => {
  it('keeps the answers filled in after writing and reading back', () => {
    const progress = SurveyQuestionsModel.fromJson(questionnaire);
    for (const [index, choice] of [
      [0, 12],
      [1, 21],
    ] as const) {
      const answered = progress.data?.[index];
      if (!answered) throw new Error('fixture has three questions');
      answered.questionId = answered.id;
      answered.optionId = choice;
    }
    const restored = SurveyQuestionsModel.fromJson(
      JSON.parse(JSON.stringify(SurveyQuestionsModel.toJson(progress))),
    );
    expect(restored.data?.map((q) => [q.questionId, q.optionId])).toEqual([
      [1, 12],
      [2, 21],
      [undefined, undefined],
    ]);
    expect(restored).toEqual(progress);

    const body = SurveyAnswerRequestModel.prepareListRequest(
      (restored.data ?? []).map(SurveyAnswerRequestModel.fromQuestion),
    );
    expect(body).toBe(
      '[{"questionId":1,"optionId":12},{"questionId":2,"optionId":21},{"questionId":null,"optionId":null}]',
    );
  });

  it('sends the CO2 hold as the single key co2Score', () => {
    expect(CO2ScoreRequestModel.toJson(CO2ScoreRequestModel.create({ co2Score: 42 }))).toStrictEqual({
      co2Score: 42,
    });
  });
});

describe('scores and counters are kept as they came', () => {
  it.each([[14], ['14'], [14.5], ['n/a'], [false], [[14]], [{ value: 14 }]])('%j', async (value) => {
    const scoresRead = await ScoreResponseModel.parseInfo({
      stressScore: { score: value },
      co2Score: { score: value },
      serenityScore: { serenityScore: value },
    });
    const statsRead = await StateDataResponse.parseInfo({
      generalStates: { completedTest: value },
      co2Score: { phrase: { score: value }, history: [{ score: value }] },
    });
    expect([
      scoresRead?.stressScore?.score,
      scoresRead?.co2Score?.score,
      scoresRead?.serenityScore?.serenityScore,
      statsRead?.generalStates?.completedTest,
      statsRead?.co2Score?.phrase?.score,
      statsRead?.co2Score?.history?.[0]?.score,
    ]).toStrictEqual(Array(6).fill(value));
  });
});

describe('missing and null keys leave fields empty', () => {
  it.each([
    [
      'a score without history has no list, an empty one an empty list',
      StateDataResponse,
      { stressLevel: { history: null }, co2Score: { history: [] } },
      '{"stressLevel":{"allowRetake":null,"upcomingDate":null},"co2Score":{"history":[],"allowRetake":null,"upcomingDate":null}}',
    ],
    ['a questionnaire without questions', SurveyQuestionsModel, { data: null }, '{}'],
    ['a result without a stress score', SurveyResultResponseModel, undefined, '{}'],
  ] as const)('%s', (_case, definition, answer, expected) => expectReadAs(definition, answer, expected));
});

describe('a value of the wrong type fails the whole read', () => {
  it.each([
    [
      'SurveyQuestionsResponseModel exception : data[0].serenityScaleQuestionOptions[0].value: expected an int, got a number with a fraction',
      SurveyQuestionsModel,
      { data: [{ serenityScaleQuestionOptions: [{ value: 2.5 }] }] },
    ],
    [
      'SurveyQuestionsResponseModel exception : data[0].serenityScaleQuestionOptions[0].isDeleted: expected a text, got a bool',
      SurveyQuestionsModel,
      { data: [{ serenityScaleQuestionOptions: [{ isDeleted: false }] }] },
    ],
    [
      'StateDataResponse exception : serenityScore.allowRetake: expected a bool, got a text',
      StateDataResponse,
      { serenityScore: { allowRetake: 'true' } },
    ],
    [
      'StateDataResponse exception : co2Score.history: expected a list, got an object',
      StateDataResponse,
      { co2Score: { history: {} } },
    ],
    [
      'ScoreResponseModel exception : co2Score.label: expected a text, got an int',
      ScoreResponseModel,
      { co2Score: { label: 3 } },
    ],
    [
      'SurveyResultResponseModel exception : stressScore: expected an object, got a text',
      SurveyResultResponseModel,
      { stressScore: '14' },
    ],
    [
      'SurveyAnswerResponseModel exception : id: expected an int, got a text',
      SurveyAnswerResponseModel,
      { id: '7' },
    ],
  ] as const)('%s', (line, definition, answer) => expectReadFails(definition, answer, line));
});

describe('bad input', () => {
  it.each(fullAnswers)('%s.parseInfo never throws', (name, definition, answer) =>
    expectParseInfoTotal(definition, name, answer),
  );
});
