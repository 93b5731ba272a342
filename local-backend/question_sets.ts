// The questionnaires: the long set (the onboarding questionnaire and the four-weekly stress test)
// and the short weekly set. Every question has the same five options, valued 0 to 4; for a
// question asked the positive way round the values run the other way.
import { CONTENT_STAMP } from './catalogue';
import questions from './seed/questions.json' with { type: 'json' };
import type { QuestionSet } from './state';

interface SeedQuestion {
  id: number;
  key: string;
  question: string;
  positive?: boolean;
}

function options(question: SeedQuestion) {
  const last = questions.scale.length - 1;
  return questions.scale.map((step, index) => ({
    id: question.id * 10 + index + 1,
    questionId: question.id,
    key: step.key,
    value: question.positive ? last - index : index,
    isDeleted: 'false',
    createdAt: CONTENT_STAMP,
    updatedAt: CONTENT_STAMP,
    option: step.option,
  }));
}

const SETS: Record<QuestionSet, ReturnType<typeof build>> = {
  pss10: build(questions.sets.pss10),
  pss4: build(questions.sets.pss4),
};

function build(seed: SeedQuestion[]) {
  return seed.map((question) => ({
    id: question.id,
    key: question.key,
    question: question.question,
    createdAt: CONTENT_STAMP,
    updatedAt: CONTENT_STAMP,
    questionId: null,
    optionId: null,
    serenityScaleQuestionOptions: options(question),
  }));
}

export function questionSet(name: QuestionSet) {
  return SETS[name];
}

/** The questions answer: one page holding the whole set. */
export function questionsAnswer(name: QuestionSet) {
  const data = SETS[name];
  return {
    pageMetaDto: {
      previousPage: null,
      page: 1,
      nextPage: null,
      itemCount: data.length,
      perPage: data.length,
      pageCount: 1,
    },
    data,
  };
}
