import { formatDate } from '../../../components/formatDate';

export const ABOUT_APP =
  'Tovan Hub is the new home where volunteers and members manage their volunteering with Corvessa: ' +
  'find events and trainings, apply for them and keep track of the time you give.';

export const ABOUT_SOCIETY =
  'Corvessa is an independent, voluntary humanitarian organisation, founded under the law of the country ' +
  'to prevent and relieve human suffering wherever it may be found.';

export const FUND_THANKS =
  'We thank the Pellaria Community Fund for supporting the development of this app.';

/** The rights notice, with the year of the phone's clock at the moment it is drawn. */
export function rightsNotice(now: Date = new Date()): string {
  return `© ${formatDate(now, 'YYYY')} Corvessa Humanitarian Society. All rights reserved.`;
}
