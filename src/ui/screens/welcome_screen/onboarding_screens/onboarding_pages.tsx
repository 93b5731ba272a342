// The five onboarding pages, in carousel order.
import type { AppLocalizations } from '../../../../gen_l10n/app_localizations';
import { OnLoadingContentWidget, QuoteHeadline, TitleHeadline } from './widgets/page_content';

export function onboardingPages(texts: AppLocalizations) {
  // The rows are read by position in the map below, so each must keep the order title, subtitle,
  // caption, description. `as const` makes every row a fixed four-item tuple, which gives the
  // destructured names definite types.
  const titled = [
    [
      texts.onBoardingScreenOneTitle,
      texts.onBoardingScreenOneSubTitle,
      texts.onBoardingScreenOneCaption,
      texts.onBoardingScreenOneDescription,
    ],
    [
      texts.onBoardingScreenTwoTitle,
      texts.onBoardingScreenTwoSubTitle,
      texts.onBoardingScreenTwoCaption,
      texts.onBoardingScreenTwoDescription,
    ],
    [
      texts.onBoardingScreenThreeTitle,
      texts.onBoardingScreenThreeSubTitle,
      texts.onBoardingScreenThreeCaption,
      texts.onBoardingScreenThreeDescription,
    ],
    [
      texts.onBoardingScreenFourTitle,
      texts.onBoardingScreenFourSubTitle,
      texts.onBoardingScreenFourCaption,
      texts.onBoardingScreenFourDescription,
    ],
  ] as const;
  // Four mapped pages plus the quote page give an array of five, and the screen takes its dot
  // count from that length. A page's key is its title, so a changed title remounts that page
  // instead of updating it.
  return [
    ...titled.map(([title, subTitle, caption, description]) => (
      <OnLoadingContentWidget
        key={title}
        headline={<TitleHeadline title={title} subTitle={subTitle} />}
        caption={caption}
        description={description}
      />
    )),
    <OnLoadingContentWidget
      key="quote"
      headline={<QuoteHeadline />}
      caption={texts.onBoardingScreenFiveCaption}
      description={texts.onBoardingScreenFiveDescription}
    />,
  ];
}
