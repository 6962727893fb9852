import type { BadgeSymbol } from '../images/artwork';

/** The badges a person can earn; `image` is the path below /badges. */
export const BADGES: { id: number; name: string; description: string; image: string; symbol: BadgeSymbol; hue: number }[] = [
  { id: 1, name: 'First Step', description: 'Registered with Corvessa and joined the hub.', image: '/first-step.png', symbol: 'star', hue: 45 },
  { id: 2, name: 'Helping Hand', description: 'Volunteered at a first event.', image: '/helper.png', symbol: 'heart', hue: 0 },
  { id: 3, name: 'Team Spirit', description: 'Volunteered at three events.', image: '/team-spirit.png', symbol: 'ring', hue: 200 },
  { id: 4, name: 'Life Saver', description: 'Completed a first aid training.', image: '/life-saver.png', symbol: 'plus', hue: 150 },
  { id: 5, name: 'Blood Hero', description: 'Helped at five blood donation drives.', image: '/blood-hero.png', symbol: 'drop', hue: 350 },
  { id: 6, name: 'Rapid Responder', description: 'Took part in an emergency response.', image: '/rapid-responder.png', symbol: 'bolt', hue: 270 },
];
