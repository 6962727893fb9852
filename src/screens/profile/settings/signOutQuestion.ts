/** What sign-out asks when the person has sends waiting: they would be discarded. */
export function signOutQuestion(waiting: number): string {
  const what = waiting === 1 ? '1 message waiting to send' : `${waiting} messages waiting to send`;
  return `You have ${what}. Signing out discards ${waiting === 1 ? 'it' : 'them'}: ${waiting === 1 ? 'it is' : 'they are'} never sent for anyone else.`;
}
