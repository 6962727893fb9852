import { formatDate } from '../../../components/formatDate';

/** The grey line of a history row: the place ("N/A" without one), then the day as "DD MMM Y" when it can be read. */
export function placeAndDate(location: string | undefined, date: string | undefined): string {
  const day = formatDate(date, 'DD MMM Y');
  return [location || 'N/A', day].filter(Boolean).join(' · ');
}
