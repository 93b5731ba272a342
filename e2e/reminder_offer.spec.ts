// The questionnaire's reminder offer in the phone viewport, reached as a new user reaches it: signed
// in, the questionnaire answered, its result revealed, Next.
import { expect, test } from './fixtures';
import { QuestionnairePage } from './pages/questionnaire_page';

test('the reminder offer shows its days, time and recommendation; skipping leads to the dashboard', async ({
  page,
  request,
}, testInfo) => {
  const questionnaire = new QuestionnairePage(page, request);
  await questionnaire.openReminderOffer();
  // "Sometimes" to all ten questions scores 50: the 3-4 sessions range.
  await expect(page.getByText('3-4 Sessions (á 3-4 Mins) / week')).toBeVisible();
  await expect(page.getByRole('checkbox', { name: 'Monday', exact: true })).toHaveAttribute(
    'aria-checked',
    'true',
  );
  await expect(page.getByRole('button', { name: 'Enable Notifications', exact: true })).not.toHaveAttribute(
    'aria-disabled',
  );
  await page.screenshot({ path: testInfo.outputPath('reminder-offer.png') });

  await page.getByRole('button', { name: 'Skip for now', exact: true }).tap();
  await expect(
    page.getByRole('navigation').getByRole('button', { name: 'Home', exact: true }),
  ).toHaveAttribute('aria-current', 'page');
});
