import type { ImageSourcePropType } from 'react-native';

/** The app's onboarding pictures. */
export const onboardingPictures: Record<'news' | 'volunteers' | 'journey' | 'welcome', ImageSourcePropType> = {
  news: require('../../assets/images/onboarding/news.png'),
  volunteers: require('../../assets/images/onboarding/volunteers.png'),
  journey: require('../../assets/images/onboarding/journey.png'),
  welcome: require('../../assets/images/onboarding/welcome.png'),
};
