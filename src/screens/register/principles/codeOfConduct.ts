/**
 * Supplies the code of conduct as plain data, a title and a text per item, with no logic and no
 * imports. The order of the array literal is the order a reader of the list gets. `readonly` on
 * the array makes the compiler refuse adding, removing or replacing items, but nothing is frozen
 * at run time and the fields of a single item stay assignable.
 */
export interface ConductItem {
  /**
   * A short name for the item. The fourteen titles all differ, and a new one should too if titles
   * are to tell the items apart.
   */
  title: string;
  /**
   * One full sentence in the "we" form that can be read without its title.
   */
  text: string;
}

/** The fourteen items of the code of conduct, in their fixed order. */
export const CODE_OF_CONDUCT: readonly ConductItem[] = [
  { title: 'Fundamental Principles', text: 'We uphold the fundamental principles of our movement in all we do, above all impartiality and neutrality.' },
  { title: 'Respect for the Emblem', text: 'We respect the emblems of the movement and never use them, or let them be used, for any other purpose.' },
  { title: 'Ethical Conduct', text: 'We act with integrity and professionalism and allow no favouritism, nepotism or corruption.' },
  { title: 'Protection of the Vulnerable', text: 'We protect vulnerable people from abuse, discrimination and harassment of any kind.' },
  { title: 'Cultural Sensitivity', text: 'We respect the beliefs, customs and traditions of the communities we serve.' },
  { title: 'Compliance with Laws', text: 'We comply with all laws and regulations, including those on security, conduct and financial integrity.' },
  { title: 'Stewardship of Resources', text: 'We use the funds and resources entrusted to us carefully and transparently, and report on them accurately.' },
  { title: 'Conflicts of Interest', text: 'We disclose any conflict of interest promptly, before it can affect our work.' },
  { title: 'Media Relations', text: 'We obtain prior approval before representing Corvessa in the media.' },
  { title: 'Gifts and Advantages', text: 'We refuse gifts and advantages offered to us for our work, customary token presents excepted.' },
  { title: 'Non-violence and Non-discrimination', text: 'We reject violence and discrimination and work for peace, inclusion and diversity.' },
  { title: 'Collaboration', text: 'We work together with all parts of the movement towards our common humanitarian goals.' },
  { title: 'Political Neutrality', text: 'We stay politically neutral in our communications and actions.' },
  { title: 'Accountability', text: 'We are accountable for following this code and report any violation of it that we become aware of.' },
];
