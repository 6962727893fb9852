// One tree of query keys, so a send can invalidate by prefix. Everything of
// a signed-in person sits under `mine(person)`, `person` being the short name
// `personKey` makes of the token (the token itself is never in a key).

type Id = number | string;
const idKey = (id: Id) => String(id);

export const keys = {
  home: () => ['home'] as const,
  explore: () => ['explore'] as const,
  event: (id: Id) => ['event', idKey(id)] as const,
  training: (id: Id) => ['training', idKey(id)] as const,
  constants: () => ['constants'] as const,

  mine: (person: string) => ['mine', person] as const,
  announcements: (person: string) => [...keys.mine(person), 'announcements'] as const,
  mineEvent: (person: string, id: Id) => [...keys.mine(person), 'event', idKey(id)] as const,
  eventVolunteers: (person: string, id: Id) => [...keys.mineEvent(person, id), 'volunteers'] as const,
  eventBoard: (person: string, id: Id) => [...keys.mineEvent(person, id), 'messages'] as const,
  mineTraining: (person: string, id: Id) => [...keys.mine(person), 'training', idKey(id)] as const,
  trainingVolunteers: (person: string, id: Id) => [...keys.mineTraining(person, id), 'volunteers'] as const,
  profile: (person: string) => [...keys.mine(person), 'profile'] as const,
  profileEvents: (person: string) => [...keys.profile(person), 'events'] as const,
  profileTrainings: (person: string) => [...keys.profile(person), 'trainings'] as const,
  // Not under the profile: a saved profile must not reload the record being edited.
  profileEdit: (person: string) => [...keys.mine(person), 'edit'] as const,
};

/** The first member of every personal key; the second is the person. */
export const MINE = 'mine';
