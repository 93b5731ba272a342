// The long information texts of the CO2 and stress-test about sheets.

export const informationTexts = {
  /** Seven paragraphs, one per line; the fourth ends with a no-break space. */
  co2PreviewDescriptionOne: [
    'Your carbon dioxide (CO2) tolerance tells us how well your respiratory system works and how well your body can handle stressful situations. It is one of the clearest signals we have of how your breathing responds when life gets demanding.',
    'The test itself is simple: you hold your breath. It is not a competition, and there is nothing to win by pushing through. Hold your breath only until you notice the first urge to breathe in rising from your body, then let go and breathe normally again.',
    'The CO2 tolerance scale counts the seconds for which you can comfortably hold your breath after a normal exhalation, before you need to inhale. Once more, this is no competition: an honest result is the one that helps us guide you best.',
    'A higher CO2 tolerance is a sign of good lung fitness, and it goes hand in hand with a better ability to handle stress in everyday life.\u00a0',
    'Under stress, most of us breathe faster and more shallowly. With a low CO2 tolerance this easily turns into over-breathing and hyperventilation: the brain receives less oxygen, the body stays on alert, and feelings of anxiety grow stronger.',
    'With a high CO2 tolerance your body processes oxygen more efficiently. Your breathing stays calmer for longer, and hyperventilation becomes far less likely, even in demanding moments.',
    'Your CO2 tolerance is therefore a valuable indicator of your overall respiratory health and of how well your body resists physical stress. Measuring it regularly shows how your training pays off.',
  ].join('\n'),
  /** Three paragraphs, one per line. */
  co2PreviewDescriptionTwo: [
    'The CO2 tolerance scale is based on the number of seconds a person can comfortably hold their breath after a normal exhalation before feeling the urge to breathe arising from the body. This urge may feel like a slowly rising discomfort, which is completely normal.',
    'A high CO2 tolerance lets your body take up and use oxygen more efficiently, and it makes hyperventilation, with problems such as anxiety, panic attacks and asthma, less likely.',
    'It is a good indicator of your respiratory fitness and of how well your body copes with physical stress. Training it step by step helps you stay calm and clear when things get tough.',
  ].join('\n'),
  /** Three paragraphs with an empty line between them. */
  pss10Description: [
    'This comprehensive questionnaire, presented to you every four weeks, is designed to delve into various aspects of your life to give you a clear picture of your current stress levels.',
    'By tracking your stress patterns and the situations that trigger them, we can tailor your personal plan to what you really need. Repeating the questionnaire also lets you see how your stress levels change over time and how far you have come.',
    'Your answers are confidential and are used only to shape your own stress-management journey. There are no right or wrong answers, so answer each question intuitively, with the first response that feels true for you, and take your time if you need it. Thank you for your trust.',
  ].join('\n\n'),
};
