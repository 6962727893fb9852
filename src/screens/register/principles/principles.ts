/*
 * Holds the fundamental principles as data, which `Fundamental` maps over to draw one block per
 * entry. The import is type-only and disappears at compile time; the pictures come in through
 * `require` calls that run when this module loads.
 */
import type { ImageSourcePropType } from 'react-native';

/**
 * All three fields are mandatory, so an entry without a picture does not compile.
 */
export interface Principle {
  /**
   * Must be unique: `Fundamental` uses it as React key and in the test ID, and also as the spoken
   * label of the picture.
   */
  title: string;
  description: string;
  /**
   * Metro resolves `require` while bundling, so each path must be a literal string; one put
   * together from the title would not be found.
   */
  picture: ImageSourcePropType;
}

/** The seven fundamental principles, in their fixed order. */
export const PRINCIPLES: readonly Principle[] = [
  {
    title: 'Humanity',
    description:
      'Our compassion knows no limits. We protect life and health, relieve suffering wherever it is found and uphold human dignity in every situation.',
    picture: require('../../../assets/images/principles/humanity.png'),
  },
  {
    title: 'Impartiality',
    description:
      'We help according to need alone, without discrimination by nationality, race, religion or political affiliation.',
    picture: require('../../../assets/images/principles/impartiality.png'),
  },
  {
    title: 'Neutrality',
    description: 'In conflicts and disasters we take no side, so that our aid reaches those who need it most.',
    picture: require('../../../assets/images/principles/neutrality.png'),
  },
  {
    title: 'Independence',
    description:
      'We keep the freedom to act by our principles, free from outside influence, so that we can serve with integrity and impartiality.',
    picture: require('../../../assets/images/principles/independence.png'),
  },
  {
    title: 'Voluntary Service',
    description: 'Our members give their time and expertise freely, in a spirit of volunteering and selflessness.',
    picture: require('../../../assets/images/principles/voluntary-service.png'),
  },
  {
    title: 'Unity',
    description: 'We work together, in solidarity among people and communities, towards our shared humanitarian goals.',
    picture: require('../../../assets/images/principles/unity.png'),
  },
  {
    title: 'Universality',
    description:
      'Our services reach everyone, whatever their nationality, ethnicity or social status, for the human rights and dignity of all.',
    picture: require('../../../assets/images/principles/universality.png'),
  },
];
