import { SERVICES_URL } from '../../api/settings';

/** The four fixed service tiles, in the order shown. */
export const SERVICE_TILES = [
  { title: 'Need moving Support?', description: 'Patient Transport Services' },
  { title: 'Equip yourself with life-saving skills', description: 'First Aid Training Services' },
  { title: 'On-site first aid care during events', description: 'First Aid Services' },
  { title: 'Dignity and respect during times of loss', description: 'Dignified Transport of Deceased' },
].map((tile) => ({ ...tile, href: SERVICES_URL }));
