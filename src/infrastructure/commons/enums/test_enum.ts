/** The three tests whose scores the shared score views show: stress points, CO2 hold seconds, serenity percent. */
export const TestEnum = {
  pss: 'pss',
  co2: 'co2',
  serenity: 'serenity',
} as const;
export type TestEnum = (typeof TestEnum)[keyof typeof TestEnum];

/** "TestEnum." followed by the member's name. */
export function testEnumText(test: TestEnum): string {
  return `TestEnum.${test}`;
}
