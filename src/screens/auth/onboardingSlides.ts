import { colors } from '../../components/colors';
import type { CarouselPage } from './OnboardingPage';
import { onboardingPictures } from './onboardingPictures';

/** The three slides of the onboarding carousel, in order. */
export const onboardingSlides: readonly CarouselPage[] = [
  {
    backgroundColor: colors.white,
    image: onboardingPictures.news,
    imageHeight: 120,
    title: 'Stay Updated with the Latest News',
    subtitle:
      'Welcome to Corvessa! Keep up with our initiatives, news and events, and discover the humanitarian work we do at home and with the international movement we belong to.',
  },
  {
    backgroundColor: colors.white,
    image: onboardingPictures.volunteers,
    imageHeight: 200,
    title: 'Join Us in Making a Difference',
    subtitle:
      'Volunteer with Corvessa and give your time, skills and passion to people in need. From disaster response to community outreach, there is a place for everyone.',
  },
  {
    backgroundColor: colors.white,
    image: onboardingPictures.journey,
    imageHeight: 120,
    title: 'Your Journey Starts Here',
    subtitle:
      'This app is your own space for following your involvement with Corvessa, from keeping your profile details up to date to reaching the resources kept for members.',
  },
];
